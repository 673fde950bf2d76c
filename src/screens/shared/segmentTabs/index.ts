export { SegmentTabs } from './SegmentTabs';
export type { BalanceFooter, SegmentTab, SegmentTabsProps } from './SegmentTabs';
