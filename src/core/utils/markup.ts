import DOMPurify, { type Config } from 'dompurify';
import { getConfig } from '../config';
import { INLINE_TAGS, sanitiseDescription } from './descriptionMarkup';

/**
 * Where outside markup is shown: a menu description (inline text formatting only) or a content-server page
 * (also headings, lists, links and images). Anything that could restyle the app, collect input or load from
 * elsewhere (style sheets, style attributes, classes, forms, frames, svg, outside images) is never kept.
 */
export type MarkupPlace = 'description' | 'page';

const PAGE_TAGS = [
  ...INLINE_TAGS,
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'hr', 'blockquote', 'a', 'img'],
];

// Web, mail and phone links, and addresses without a scheme; every other scheme (javascript:, data:...) goes.
const SAFE_LINK = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const PAGE_PROFILE: Config = {
  ALLOWED_TAGS: PAGE_TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height'],
  ALLOWED_URI_REGEXP: SAFE_LINK,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * Origins images may come from: the app's own, and the https origins of the backend (which serves the menu
 * pictures) and of the content server (which serves the pages' own pictures).
 */
export function pictureOrigins(): string[] {
  const own = globalThis.location?.origin ?? '';
  const { baseURL, wordPressBaseURL } = getConfig().api;
  const origins = new Set([own]);
  for (const address of [baseURL, wordPressBaseURL]) {
    const origin = httpsOrigin(address, own);
    if (origin) origins.add(origin);
  }
  return [...origins];
}

function httpsOrigin(address: string | undefined, base: string): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, base || undefined);
    return url.protocol === 'https:' || url.origin === base ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function isAllowedPicture(src: string, origins: string[]): boolean {
  try {
    return origins.includes(new URL(src, globalThis.location?.href).origin);
  } catch {
    return false;
  }
}

const pageSanitiser = DOMPurify();
let allowedOrigins: string[] = [];
// Without a DOM (the build drawing the page's frame on the server) DOMPurify has no hooks and cannot sanitise;
// the frames show no outside markup.
if (pageSanitiser.isSupported) {
  pageSanitiser.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src');
    if (!src || !isAllowedPicture(src, allowedOrigins)) node.remove();
  });
}

/** The markup with only what the place allows; an empty text for no markup. */
export function sanitiseMarkup(html: string | undefined | null, place: MarkupPlace): string {
  if (!html) return '';
  if (place === 'description') return sanitiseDescription(html);
  allowedOrigins = pictureOrigins();
  return pageSanitiser.sanitize(html, PAGE_PROFILE);
}
