import type { Entry } from './entry';

/** The texts of the delivery screens. */
export const deliveryTexts: Entry[] = [];
