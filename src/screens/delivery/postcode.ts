// A UK postcode: an outward code, one space, an inward code of a digit and two letters; or the special GIR 0AA.
// Outward codes: A9, A99, AA9, AA99 (the second letter never I or Z), A9A, AA9A and AAA (second letter never I or Z).
const OUTWARD = '(?:[A-Z]\\d{1,2}|[A-Z][A-HJ-Y]\\d{1,2}|[A-Z]\\d[A-Z]|[A-Z][A-HJ-Y]\\d?[A-Z])';
const UK_POSTCODE = new RegExp(`^(?:GIR 0AA|${OUTWARD} \\d[A-Z]{2})$`, 'i');

/** Whether the whole text, in either case, is a UK postcode written with one space between its parts. */
export const isValidPostcode = (text: string): boolean => UK_POSTCODE.test(text);

/** What a text that is no postcode is told, apart from a postcode the chain does not deliver to. */
export const MALFORMED_POSTCODE = 'Please enter a full postcode, such as SW1A 1AA';
