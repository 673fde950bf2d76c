// What the other screen areas use of the loyalty area. Only re-exports, so that the build resolves each import
// to the module defining it (build/sideEffectFreeReexports.ts).
export { ValidateButton } from './verification/ValidateButton';
export { ApplyPointsPanel } from './applyPoints/ApplyPointsPanel';
