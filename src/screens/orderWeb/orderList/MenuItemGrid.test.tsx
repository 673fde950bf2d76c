// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuItemGrid, cardsPerRowIn } from './MenuItemGrid';

// jsdom lays nothing out: the test plays the resize observers (the grid's and its list's) and sets the widths
// they report.
const observed = new Map<Element, Set<() => void>>();
/**
 * Registers each callback under the element it watches, in the shared `observed` map, so a test
 * can fire an element's reports by hand. Unlike the browser's observer it reports nothing on
 * `observe`, so `onWidth` sees just the widths a test sets.
 */
class FakeResizeObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: () => void) {}
  observe(target: Element) {
    this.targets.add(target);
    // One element may have several observers, hence a set of callbacks for each.
    observed.set(target, (observed.get(target) ?? new Set()).add(this.callback));
  }
  unobserve(target: Element) {
    this.targets.delete(target);
    observed.get(target)?.delete(this.callback);
  }
  /**
   * Removing entries from a Set while `forEach` walks it is allowed, so every target is still
   * visited.
   */
  disconnect() {
    this.targets.forEach((target) => this.unobserve(target));
  }
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  observed.clear();
  vi.unstubAllGlobals();
});

describe('the web menu grid', () => {
  it('reports the widths of its panel, but not the 0 of a panel out of layout', () => {
    let scroller: HTMLElement | null = null;
    const onWidth = vi.fn();
    render(
      <MenuItemGrid
        rows={[]}
        perRow={3}
        onOpen={() => undefined}
        setScroller={(element) => {
          scroller = element;
        }}
        initialScrollTop={0}
        onWidth={onWidth}
      />,
    );
    // The assignment happens inside a callback, which TypeScript's narrowing does not follow;
    // without the cast it would take the variable to be null still.
    const panel = scroller as HTMLElement | null;
    if (!panel) throw new Error('the grid gave no scroller');
    const widthOf = (width: number) => {
      // `configurable` lets the next call define the width again on the same element.
      Object.defineProperty(panel, 'clientWidth', { value: width, configurable: true });
      act(() => observed.get(panel)?.forEach((report) => report()));
    };
    widthOf(1066);
    widthOf(0);
    widthOf(800);
    expect(onWidth.mock.calls).toEqual([[1066], [800]]);
  });
});

describe('the cards per row of a grid about to be drawn', () => {
  // Scrollbars measure 0 in jsdom, so the full width counts: (1066 + 16) / 216 is just over 5,
  // giving 5 cards, while (150 + 16) / 216 rounds down to 0 and is raised to 1.
  it.each([
    ['a wide panel', 1066, 5],
    ['a panel for one card', 150, 1],
    ['a panel out of layout', 0, undefined],
  ])('%s', (_case, width, expected) => {
    const panel = document.createElement('section');
    Object.defineProperty(panel, 'clientWidth', { value: width });
    expect(cardsPerRowIn(panel)).toBe(expected);
  });
});
