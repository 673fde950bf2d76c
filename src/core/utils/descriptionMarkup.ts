/** The inline text formatting a menu description keeps (a content-server page keeps these and more). */
export const INLINE_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'span',
  'br',
  'p',
];
const KEPT = new Set(INLINE_TAGS);

// Elements whose content is no text of the description: code, styles, embedded documents and media, foreign
// (svg, math) markup. Any other element gives way to its words.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'iframe',
  'object',
  'title',
  'head',
  'audio',
  'video',
]);
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
/** Text with no character reference, and kept elements opened or closed without any attribute. */
const ALREADY_CLEAN = new RegExp(`^(?:[^<&]|</?(?:${INLINE_TAGS.join('|')})>)*$`);
/** White space and closing tags (but a line break's) that come before any content. */
const IGNORED_BEFORE_BODY = new RegExp(
  `^(?:[\\t\\n\\f\\r ]|</(?:${INLINE_TAGS.filter((name) => name !== 'br').join('|')})>)+`,
);

/**
 * A menu description with its inline text formatting only. The markup is parsed into an inert document (nothing
 * in it runs or loads) and rebuilt from scratch: the kept elements without any attribute, the text as text. Small
 * enough for the menu's first draw, unlike the general sanitiser the content pages use.
 */
export function sanitiseDescription(html: string | undefined | null): string {
  if (!html) return '';
  // Plain words with kept formatting only: the browser parses such markup into exactly what rebuilding it would
  // give, once what a document's parse ignores before its body is gone.
  if (ALREADY_CLEAN.test(html)) return html.replace(IGNORED_BEFORE_BODY, '');
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const rebuilt = parsed.createElement('div');
  copyKept(parsed.body, rebuilt, parsed);
  return rebuilt.innerHTML;
}

function copyKept(from: Node, to: Node, document: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(document.createTextNode((child as Text).data));
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue; // comments and the like
    const element = child as Element;
    if (element.namespaceURI !== HTML_NAMESPACE || DROPPED_WITH_CONTENT.has(element.localName)) continue;
    if (KEPT.has(element.localName)) {
      const copy = document.createElement(element.localName);
      copyKept(element, copy, document);
      to.appendChild(copy);
    } else {
      copyKept(element, to, document);
    }
  }
}
