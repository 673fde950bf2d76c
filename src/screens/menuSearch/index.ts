// What the menu screens use of the search: the tools drawn above the menu, fetched lazily.
export { MenuTools } from './MenuTools';
export type { MenuRefinement } from './menuRefinement';
