// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_LIMIT_MS, dropFirstFrameOnceScreenShows } from './firstFrame';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Rebuilds the structure the module's selectors rely on: the frame outside `main`, and the outlet
 * whose direct child is the screen. `framed` looks the frame up afresh on each call, so it notices
 * the removal.
 */
function page() {
  document.body.innerHTML =
    '<div id="first-frame"></div><div id="main"><header class="static"></header><ion-router-outlet></ion-router-outlet></div>';
  return {
    main: document.getElementById('main')!,
    outlet: document.querySelector('ion-router-outlet')!,
    framed: () => document.getElementById('first-frame') !== null,
  };
}

/**
 * Mutation observers report in a microtask, so waiting for one timer lets the pending check run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe("the page's frame over the app", () => {
  it('stays while the screen is still invisible, and goes as soon as the screen shows', async () => {
    const { main, outlet, framed } = page();
    dropFirstFrameOnceScreenShows(main);
    outlet.innerHTML = '<div class="ion-page ion-page-invisible"></div>';
    await flush();
    expect(framed()).toBe(true);
    // Only a class changes here and no node is added, so this passes only while the observer also
    // watches the `class` attribute.
    outlet.firstElementChild!.classList.remove('ion-page-invisible');
    await flush();
    expect(framed()).toBe(false);
  });

  it('goes at once when the screen already shows', () => {
    const { main, outlet, framed } = page();
    outlet.innerHTML = '<div class="ion-page"></div>';
    // No flush is needed, because the function checks once by itself before it returns.
    dropFirstFrameOnceScreenShows(main);
    expect(framed()).toBe(false);
  });

  it('never hides the app for good: it goes after the limit whatever the screen does', () => {
    // The limit's timer starts inside the call below, so the clock has to be faked before it.
    vi.useFakeTimers();
    const { main, framed } = page();
    dropFirstFrameOnceScreenShows(main);
    vi.advanceTimersByTime(FRAME_LIMIT_MS - 1);
    expect(framed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(framed()).toBe(false);
  });
});

describe('work that waits for the first screen', () => {
  it('runs only once the shown screen has been painted, at the next idle moment', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    // A fresh copy of the module: the tests above have shown their screens already.
    vi.resetModules();
    const { afterFirstScreen, dropFirstFrame } = await import('./firstFrame');
    const work = vi.fn();
    // The work is queued before the screen shows; `dropFirstFrame` then settles the promise it
    // waits on, even with no frame in the page.
    afterFirstScreen(work);
    dropFirstFrame();
    // An idle moment before the frame that paints the screen does not count.
    await vi.advanceTimersByTimeAsync(0);
    // The frame callback only sets a timer, and the idle request comes after that, so the work is
    // still waiting here.
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
