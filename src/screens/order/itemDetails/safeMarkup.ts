import { sanitiseDescription } from '../../../core/utils/descriptionMarkup';

// Rows of a long menu are drawn again each time they scroll back into view: their sanitised descriptions are
// kept, up to a bound, rather than sanitised afresh on every draw.
const KEPT_DESCRIPTIONS = 500;
const sanitised = new Map<string, string>();

/** Menu descriptions come from the menu service as markup: keep their inline text formatting, nothing else. */
export function safeMarkup(html: string | undefined): { __html: string } {
  if (!html) return { __html: '' };
  let clean = sanitised.get(html);
  if (clean === undefined) {
    clean = sanitiseDescription(html);
    if (sanitised.size >= KEPT_DESCRIPTIONS) sanitised.delete(sanitised.keys().next().value as string);
    sanitised.set(html, clean);
  }
  return { __html: clean };
}
