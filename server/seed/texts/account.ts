import type { Entry } from './entry';

/** The texts of the account screens. */
export const accountTexts: Entry[] = [];
