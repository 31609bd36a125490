/*
 * Checks what server HTML may still contain once sanitised, and how it turns into plain text,
 * lines and outside links. The sanitiser's cases mostly parse the result back into a detached
 * element and query that, so they judge the elements and attributes a browser would build instead
 * of exact markup. The text cases compare strings, because there the white space and line breaks
 * are the point.
 */
import { describe, expect, it } from 'vitest';
import { externalLinkAddress, htmlToLines, htmlToPlainText, sanitizeHtml } from './sanitizeHtml';

/** The sanitised HTML parsed back, for asserting on what is left. */
const clean = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
};

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>window.__x = 1</script>', 'script'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a form with its fields', '<form action="https://evil.test"><input name="p"><button>Go</button></form>', 'form, input, button'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet that would restyle the app', '<style>body{display:none}</style>', 'style'],
    ['a base address', '<base href="https://evil.test/">', 'base'],
    ['an image map, whose areas are links', '<img src="https://x.test/m.png" usemap="#m"><map name="m"><area shape="default" href="https://evil.test/"></map>', 'map, area'],
  ])('drops %s', (_l, html, selector) => {
    // The selector lists alternatives, so null means that none of them is left. A form's fields
    // are named too because the library by default keeps the children of an element it drops.
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it('drops every event handler and keeps the element', () => {
    const box = clean('<img src="https://x.test/a.png" onerror="window.__x=1"><p onclick="go()" onmouseover="go()">t</p>');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
    // Gathers the attribute names of all remaining elements, so a handler with a name not listed
    // here would fail as well.
    expect([...box.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['vbscript:x', null],
    ['mailto:office@x.test', null],
    ['https://school.test/a', 'https://school.test/a'],
    ['http://school.test/a', 'http://school.test/a'],
  ])('a link to %j keeps the address %j', (href, kept) => {
    const a = clean(`<a href="${href}">go</a>`).querySelector('a');
    // Only the address goes; the link and its text stay. A missing link would also give null here,
    // and the text check below catches that.
    expect(a?.getAttribute('href') ?? null).toBe(kept);
    expect(a?.textContent).toBe('go');
  });

  const PLACING = ['position', 'inset', 'top', 'z-index', 'width', 'height', 'margin-top', 'transform', 'opacity', 'background'];

  it.each([
    ['the text\'s look', 'color: red; font-weight: bold; text-align: center; text-decoration: underline', ['color', 'font-weight', 'text-align', 'text-decoration']],
    ['a full-screen fixed box', 'position: fixed; inset: 0; z-index: 9999; background: white', []],
    ['a box sized over the app, keeping its colour', 'width: 100vw; height: 100vh; margin-top: -500px; color: #333', ['color']],
    ['a transform and an opacity', 'transform: translateY(-100%); opacity: 0', []],
    ['a property behind a comment', 'color: red; /* */ position: absolute; top: 0', ['color']],
  ])('keeps of a style attribute with %s only what styles text', (_name, style, kept) => {
    const el = clean(`<p style="${style}">t</p>`).querySelector('p')!;
    // With nothing kept the attribute itself must go, not stay behind empty.
    expect(el.hasAttribute('style')).toBe(kept.length > 0);
    // Read through `el.style` and not as text, because dropping a property rewrites the attribute
    // from parsed values, which may spell a colour differently.
    expect(kept.filter((name) => el.style.getPropertyValue(name) === '')).toEqual([]);
    expect(PLACING.filter((name) => el.style.getPropertyValue(name) !== '')).toEqual([]);
    expect(el.textContent).toBe('t');
  });

  it('drops data: pictures, which the library lets through by default', () => {
    const img = clean('<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=" alt="x">').querySelector('img');
    // The picture element must survive: without it this would be undefined, which is not false.
    expect(img?.hasAttribute('src')).toBe(false);
  });

  it('keeps ordinary formatting', () => {
    const html = '<p style="text-align:center"><b>Bold</b> <i>it</i></p><ul><li>one</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>';
    // The markup comes back letter for letter because its one style property is allowed, so the
    // attribute is not rewritten. The `tbody` is written out since the parser would otherwise add
    // it.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('htmlToPlainText', () => {
  it('joins the text of the body in order, decoding character references, running nothing', () => {
    const win = window as unknown as { __ran?: number };
    // The paragraphs join as "onMonday" because `textContent` puts nothing between blocks, and
    // `&nbsp;` becomes U+00A0, not an ordinary space.
    expect(htmlToPlainText('<p>Exam&nbsp;on</p><p>Monday &amp; Tuesday</p><img src=x onerror="window.__ran=1">')).toBe(
      'Exam\u00a0onMonday & Tuesday',
    );
    expect(win.__ran).toBeUndefined();
  });

  it.each([null, '', '<head><title>t</title></head>'])('gives the empty text for %j', (html) => {
    // The title lies in the head, and only the body is read.
    expect(htmlToPlainText(html)).toBe('');
  });
});

describe('htmlToLines', () => {
  it.each([
    ['three short paragraphs', '<p>Exam</p><p>Fees</p><p>Trip</p>', 'Exam\nFees\nTrip'],
    ['source line breaks between blocks', '<p>\n  Exam\n</p>\n<p>Fees</p>\n', 'Exam\nFees'],
    ['a line break inside a paragraph', '<p>Dear parents,<br>the school is closed.</p>', 'Dear parents,\nthe school is closed.'],
    ['wrapped source text in one paragraph', '<p>one long\nsentence</p>', 'one long sentence'],
    ['a list in a div', '<div><ul><li>Pen</li><li>Book</li></ul></div>', 'Pen\nBook'],
    ['inline markup', 'Exam on <b>Monday</b> &amp; <i>Tuesday</i>', 'Exam on Monday & Tuesday'],
    ['nothing', null, ''],
  ])('%s', (_name, html, expected) => {
    // Blocks put a break on both sides, so the first case is walked as "\nExam\n\nFees\n\nTrip\n";
    // runs of breaks then shrink to one and the outer ones go.
    expect(htmlToLines(html)).toBe(expected);
  });
});

describe('externalLinkAddress', () => {
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    [' http://a.test ', 'http://a.test'],
    ['/relative', null],
    ['#top', null],
    ['javascript:x', null],
    [null, null],
  ])('%j opens %j', (href, address) => {
    // Relative addresses and fragments pass the sanitiser but give null here, as only a full http
    // or https address may open outside.
    expect(externalLinkAddress(href)).toBe(address);
  });
});
