import DOMPurify, { type Config } from 'dompurify';

// Server HTML (news, notices, the top students' descriptions) is written by the
// institute's staff in a web editor and shown inside the app's own document, so
// anything that can run, submit or restyle the app is dropped before it is shown.
const FORBIDDEN_TAGS = [
  'script', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'link', 'meta', 'base',
  // An image map's area is a link the tap handler would not see: it would navigate the app's window.
  'map', 'area',
];

// What an editor's inline style may keep: how text looks, never where a box sits
// or how big it is (a notice could otherwise lay a sign-in box over the app).
const KEPT_STYLES = /^(?:color|font-weight|text-align|text-decoration(?:-line|-style|-color|-thickness)?)$/;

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
    if (node.hasAttribute?.('style')) keepHarmlessStyles(node as HTMLElement);
  });
  purifier = p;
  return p;
}

function keepHarmlessStyles(node: HTMLElement): void {
  // The declarations as the browser's own parser reads them, so comments, escapes
  // and repeated properties cannot smuggle anything past the list.
  const style = node.style as CSSStyleDeclaration | undefined;
  const names = style ? Array.from({ length: style.length }, (_, i) => style.item(i)) : [];
  const kept = names.filter((name) => KEPT_STYLES.test(name));
  if (kept.length === names.length && kept.length > 0) return;
  if (kept.length === 0) node.removeAttribute('style');
  else node.setAttribute('style', kept.map((name) => `${name}: ${style!.getPropertyValue(name)}`).join('; '));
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
