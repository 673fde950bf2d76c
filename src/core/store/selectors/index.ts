export * from './common';
import type { RootState } from '..';
export * from './profile';
export * from './restaurants';
export * from './orders';

/** The whole state, for a workflow step that reads several slices at once. */
export const selectState = (state: RootState) => state;
