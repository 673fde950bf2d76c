// What the other screen areas use of the order summary. Only re-exports, so that the build resolves each import
// to the module defining it (build/sideEffectFreeReexports.ts).
export { BasketList } from './BasketList';
export { importOrderSummary } from './summaryLoader';
export { basketHold, isOnHold } from './orderRules';
export { MinimumOrderNotice, useFreeOrderQuestion, useNewerBasketCheck } from './payStep';
