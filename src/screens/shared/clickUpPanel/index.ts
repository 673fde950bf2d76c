export { ClickUpPanel } from './ClickUpPanel';
export type { ClickUpPanelProps } from './ClickUpPanel';
