import type { Entry } from './entry';

/** The texts of the history screens. */
export const historyTexts: Entry[] = [];
