// @vitest-environment jsdom
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FRAME_LIMIT_MS, dropFirstFrameOnceScreenShows } from './firstFrame';

// Fake timers left on would leave the next `flush` waiting for ever, and a frame left in the body
// would be found by the next test's lookups.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The outlet starts empty, so no screen counts as shown until a test puts an `.ion-page` into it.
 * `framed` looks the frame up again on each call and so notices its removal.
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
 * A mutation observer reports in a microtask, which runs before this timer fires, so the
 * observer's check is done once the promise settles. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe("the page's frame over the app", () => {
  it('stays while the screen is still invisible, and goes as soon as the screen shows', async () => {
    const { main, outlet, framed } = page();
    dropFirstFrameOnceScreenShows(main);
    outlet.innerHTML = '<div class="ion-page ion-page-invisible"></div>';
    await flush();
    expect(framed()).toBe(true);
    // Only a class changes here, no element is added, so this step depends on the observer
    // watching `class` attributes throughout the subtree.
    outlet.firstElementChild!.classList.remove('ion-page-invisible');
    await flush();
    expect(framed()).toBe(false);
  });

  it('goes at once when the screen already shows', () => {
    const { main, outlet, framed } = page();
    outlet.innerHTML = '<div class="ion-page"></div>';
    // No flush follows: the function checks once itself before it returns, without waiting for a
    // mutation.
    dropFirstFrameOnceScreenShows(main);
    expect(framed()).toBe(false);
  });

  it('never hides the app for good: it goes after the limit whatever the screen does', () => {
    // The fake clock must be in place before the call below, which starts the limit's timer.
    vi.useFakeTimers();
    const { main, framed } = page();
    dropFirstFrameOnceScreenShows(main);
    vi.advanceTimersByTime(FRAME_LIMIT_MS - 1);
    expect(framed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(framed()).toBe(false);
  });
});

describe('a tap on the frame before the app has drawn', () => {
  const tapped = (tap: object) =>
    document.getElementById('first-frame')!.setAttribute('data-tapped', JSON.stringify(tap));
  const menu = { tag: 'button', name: 'Menu', classes: ['bar-button', 'menu-toggle'] };

  // Each row holds the case's name, the recorded tap and the `data-id` of the control to be
  // clicked, or null for no click. For example, `qr-button` finds no match although the label
  // "Menu" does, because every recorded class must be on the control.
  it.each([
    ['a control by its label', menu, 'toggle'],
    ['an entry by its text', { tag: 'button', name: 'Loyalty', classes: [] }, 'loyalty'],
    ['nothing for a control the app does not show', { tag: 'button', name: 'Vouchers', classes: [] }, null],
    ['nothing for a control of other classes', { ...menu, classes: ['qr-button'] }, null],
    ['nothing for a record the page did not write', { tag: 'button', name: 42 }, null],
  ])('is passed on to %s', (_case, tap, clicked) => {
    // jsdom lays nothing out and has no such check: what is on show is what the test says.
    Object.defineProperty(Element.prototype, 'checkVisibility', {
      configurable: true,
      value(this: HTMLElement) {
        return !this.hidden;
      },
    });
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'checkVisibility');
    });
    const { main, outlet, framed } = page();
    main.querySelector('header')!.innerHTML =
      '<button class="bar-button menu-toggle" aria-label="Menu" data-id="toggle"></button>';
    outlet.innerHTML =
      '<div class="ion-page"><button data-id="loyalty"> Loyalty </button><button hidden data-id="vouchers">Vouchers</button></div>';
    const clicks: string[] = [];
    main.addEventListener('click', (event) => clicks.push((event.target as HTMLElement).dataset.id!));
    tapped(tap);
    // This fakes `Date` as well as the timers, so the deadline for finding the control moves with
    // the advanced time.
    vi.useFakeTimers();
    dropFirstFrameOnceScreenShows(main);
    expect(framed()).toBe(false);
    // Past the wait for a control drawn late: one never drawn is given up.
    vi.advanceTimersByTime(2000);
    // Comparing the whole list also proves that a control found is clicked once and not again on a
    // later try.
    expect(clicks).toEqual(clicked ? [clicked] : []);
  });

  it('is passed on to a control drawn a little after the screen', () => {
    Object.defineProperty(Element.prototype, 'checkVisibility', { configurable: true, value: () => true });
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'checkVisibility');
    });
    const { main, outlet } = page();
    outlet.innerHTML = '<div class="ion-page"></div>';
    const clicks: string[] = [];
    main.addEventListener('click', (event) => clicks.push((event.target as HTMLElement).textContent!));
    tapped({ tag: 'button', name: 'Terms', classes: ['nav-item'] });
    vi.useFakeTimers();
    dropFirstFrameOnceScreenShows(main);
    // The tries made every 50 ms up to here find nothing. The button arrives at 500 ms, the try at
    // 550 ms clicks it, and no further try is scheduled.
    vi.advanceTimersByTime(500);
    // The extra class `small` does no harm: the control needs at least the tap's classes, not
    // exactly those.
    main.insertAdjacentHTML('beforeend', '<button class="nav-item small">Terms</button>');
    vi.advanceTimersByTime(100);
    expect(clicks).toEqual(['Terms']);
  });
});

describe('work that waits for the first screen', () => {
  it('runs only once the shown screen has been painted, at the next idle moment', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    // A fresh copy of the module: the tests above have shown their screens already.
    vi.resetModules();
    const { afterFirstScreen, dropFirstFrame } = await import('./firstFrame');
    const work = vi.fn();
    afterFirstScreen(work);
    // There is no frame in the body here, yet the call still marks the screen as shown, which is
    // what releases the waiting work.
    dropFirstFrame();
    // An idle moment before the frame that paints the screen does not count.
    await vi.advanceTimersByTimeAsync(0);
    // The frame's callback only sets a timer, so the work must still be waiting right after it.
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
