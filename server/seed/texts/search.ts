import type { Entry } from './entry';

/** The texts of the search screens. */
export const searchTexts: Entry[] = [];
