// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedRowList, rowsInBand, stackedTops } from './FixedRowList';

describe('the rows a band of the list shows', () => {
  // Five heights give six entries, the last being the total of 432, so row `i` spans `tops[i]` up
  // to but not including `tops[i + 1]`.
  const tops = stackedTops([48, 112, 112, 48, 112]);

  it('stacks the rows from their heights', () => {
    expect(tops).toEqual([0, 48, 160, 272, 320, 432]);
  });

  // Bands and results are half-open. For 48 to 161, offset 48 already belongs to row 1 and the
  // last pixel, 160, is the first of row 2, giving [1, 3]. For 160 to 272 the last pixel is 271,
  // still in row 2, so row 3 stays out.
  it.each([
    ['the top of the list', 0, 100, [0, 2]],
    ['one row exactly', 160, 272, [2, 3]],
    ['a band starting on a row boundary', 48, 161, [1, 3]],
    ['a band reaching above the list', -50, 10, [0, 1]],
    ['a band taller than the list', -100, 1000, [0, 5]],
    ['a band below the last row', 500, 600, [0, 0]],
    ['a band above the list', -100, 0, [0, 0]],
  ])('%s', (_case, top, bottom, expected) => {
    expect(rowsInBand(tops, top, bottom)).toEqual(expected);
  });

  // With no heights the stack is just [0], so the row count is 0 and the search by halving is
  // never entered.
  it('shows nothing of an empty list', () => {
    expect(rowsInBand(stackedTops([]), 0, 500)).toEqual([0, 0]);
  });
});

// jsdom lays nothing out: the test sets the sizes the list would read and plays the resize observer.
const observers: Array<() => void> = [];
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    // Only stores the callback, whereas a browser's observer also reports once on starting. A size
    // change therefore reaches the list only when a test calls the stored callbacks.
    observers.push(this.callback);
  }
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  // The array is shared by the whole module, so it is emptied in place to keep one test from
  // calling back into another test's list.
  observers.length = 0;
  vi.unstubAllGlobals();
});

const rows = Array.from({ length: 50 }, (_, index) => `row ${index}`);
/**
 * One array for every draw: the list recomputes its offsets whenever the identity of `heights`
 * changes.
 */
const heights = rows.map(() => 100);

function drawList(initialScrollTop = 0, overscan = 0) {
  let scroller: HTMLElement | null = null;
  const view = render(
    <FixedRowList
      className="list"
      rows={rows}
      heights={heights}
      overscan={overscan}
      initialScrollTop={initialScrollTop}
      scrollerRef={(element) => {
        scroller = element;
      }}
      rowKey={(_, row) => row}
      renderRow={(row) => <p>{row}</p>}
    />,
  );
  // Queries the container again on each call, so a test can compare the rows before and after a
  // scroll.
  const drawn = () => [...view.container.querySelectorAll('p')].map((row) => row.textContent);
  return { scroller: scroller as unknown as HTMLElement, drawn, view };
}

describe('a list of rows of known heights', () => {
  it('draws the rows of the window before it knows its own height, at the offset it starts from', () => {
    // jsdom's window is 768 pixels high.
    const { scroller, drawn, view } = drawList(1000);
    expect(scroller.scrollTop).toBe(1000);
    // The band runs from 1000 to 1768; its last pixel, 1767, falls in row 17, so the end is 18.
    expect(drawn()).toEqual(rows.slice(10, 18));
    const row = view.container.querySelector<HTMLElement>('[data-item-index="10"]');
    expect(row?.style.top).toBe('1000px');
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe('5000px');
  });

  it('adds the rows within the overscan beyond each edge of the view', () => {
    const { drawn } = drawList(1000, 100);
    // The overscan widens the band to 900 to 1868, which is rows 9 to 18. These extra rows come in
    // a second pass, started by an effect that `render` has flushed by now.
    expect(drawn()).toEqual(rows.slice(9, 19));
  });

  it('draws the rows in view after a scroll and after its size changes', () => {
    const { scroller, drawn } = drawList();
    // jsdom reports a height of 0, for which the list would take the window's height. With 250 the
    // band is 2050 to 2300, rows 20 to 22. `configurable` allows the second definition below.
    Object.defineProperty(scroller, 'clientHeight', { value: 250, configurable: true });
    scroller.scrollTop = 2050;
    fireEvent.scroll(scroller);
    expect(drawn()).toEqual(rows.slice(20, 23));

    Object.defineProperty(scroller, 'clientHeight', { value: 50, configurable: true });
    // No scroll event is fired here, so the new height is seen only through the observer. The band
    // 2050 to 2100 ends at pixel 2099, inside row 20.
    act(() => observers.forEach((report) => report()));
    expect(drawn()).toEqual(rows.slice(20, 21));
  });
});
