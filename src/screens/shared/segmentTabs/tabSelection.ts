// Which tab a navigation state opens: "order" only when the tabs are first shown (the history's orders),
// "scan" and "points" whenever the state changes afterwards (the header's QR button and the drawer).

const tabOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as { tab?: unknown }).tab : undefined;

export function tabOnFirstShow(state: unknown, firstTab: number): number {
  return tabOf(state) === 'order' ? 1 : firstTab;
}

export function tabAfterNavigation(state: unknown): number | undefined {
  const tab = tabOf(state);
  if (tab === 'scan') return 1;
  if (tab === 'points') return 0;
  return undefined;
}
