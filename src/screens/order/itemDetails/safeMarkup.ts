import DOMPurify from 'dompurify';

/** Menu descriptions come from the menu service as markup: keep the formatting, drop scripts and handlers. */
export function safeMarkup(html: string | undefined): { __html: string } {
  return { __html: html ? DOMPurify.sanitize(html) : '' };
}
