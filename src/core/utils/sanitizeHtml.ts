import DOMPurify, { type Config } from 'dompurify';

// Server HTML (news, notices, the top students' descriptions) is written by the
// institute's staff in a web editor and shown inside the app's own document, so
// anything that can run, submit or restyle the app is dropped before it is shown.
const FORBIDDEN_TAGS = [
  'script', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'link', 'meta', 'base',
];

const config: Config = {
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
  ALLOW_DATA_ATTR: false,
  // http and https, or an address without a scheme; every other scheme is dropped.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'poster', 'background', 'cite'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so the hook below never touches another user of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // The library lets data: addresses through on pictures and media; we do not.
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute?.(name);
      if (value != null && !isAllowedAddress(value)) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/** An absolute http(s) address, or one without any scheme (relative). */
function isAllowedAddress(value: string): boolean {
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex -- the control characters are what is matched
  const compact = value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return scheme === null || /^https?$/i.test(scheme[1]);
}

/** The server's HTML with everything that could run or submit removed; safe to put into the page. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, config) as string;
}

/**
 * The text of the HTML's body in document order, joined with nothing between.
 * The parsed document is inert: no script runs and no picture loads.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body?.textContent ?? '';
}

const BLOCKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'FOOTER', 'H1', 'H2',
  'H3', 'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'TR', 'UL',
]);

/**
 * The text of the HTML's body with its line breaks as the page shows them: one
 * new-line at each `<br>` and between blocks (paragraphs, list items, ...),
 * other white space as single spaces. Parsed inert, like `htmlToPlainText`.
 */
export function htmlToLines(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  if (!body) return '';
  let out = '';
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out += (node.textContent ?? '').replace(/[ \t\r\n\f]+/g, ' ');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName;
    if (name === 'BR') {
      out += '\n';
      return;
    }
    const block = BLOCKS.has(name);
    if (block) out += '\n';
    node.childNodes.forEach(walk);
    if (block) out += '\n';
  };
  body.childNodes.forEach(walk);
  // Spaces around a break and the breaks of nested blocks make one break.
  return out
    .replace(/ *\n[\n ]*/g, '\n')
    .replace(/^\n+|\n+$/g, '')
    .trim();
}

/** The address a tapped link may open outside the app: absolute http or https only. */
export function externalLinkAddress(href: string | null): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}
