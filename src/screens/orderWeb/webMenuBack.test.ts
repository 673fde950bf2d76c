/*
 * Checks where Back leads from the web menu and the summary, by running each action against an
 * in-memory history and reading the path it ends on.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryNavigator, setNavigator } from '../../core/utils';
import { summaryBack } from '../orderSummary/summaryBack';
import { webMenuBack } from './webMenuBack';

/**
 * The last path becomes the current one. `setNavigator` must run before a back action, which takes
 * no navigator of its own.
 */
function historyAt(...paths: string[]) {
  const navigator = createMemoryNavigator(paths[0]);
  paths.slice(1).forEach((path) => navigator.navigate(path));
  setNavigator(navigator);
  return navigator;
}

describe('back actions of the menu and the summary', () => {
  it.each([
    [
      'the web menu skipping the previous page',
      webMenuBack,
      { skipBackToThePreviousPage: true },
      '/delivery-options',
    ],
    ['the web menu', webMenuBack, undefined, '/click-and-collect'],
    ['the summary reached from the item screen', summaryBack, { fromItemDetails: true }, '/dashboard'],
    ['the summary skipping the previous page', summaryBack, { skipBackToThePreviousPage: true }, '/order'],
    ['the summary', summaryBack, null, '/click-and-collect'],
  ])('%s', (_, back, state, expected) => {
    // From `/order`, two steps back reach `/dashboard` and one reaches `/click-and-collect`.
    const navigator = historyAt('/dashboard', '/click-and-collect', '/order');
    back(state);
    expect(navigator.currentPath()).toBe(expected);
  });
});
