// The page shows a copy of the first screen while the scripts load (build/firstScreenFrame.ts); it stays over the
// app until the app shows a screen of its own, so that the customer sees no spinner and nothing move. Work the
// first screen does not need waits for the same moment.

const SCREEN_SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
/** Long enough for any first draw; the frame must never hide the app for good. */
export const FRAME_LIMIT_MS = 5000;

const frame = () => document.getElementById('first-frame');

let markScreenShown: () => void = () => undefined;
const screenShown = new Promise<void>((resolve) => {
  markScreenShown = resolve;
});

/** The control of the frame a customer tapped last before the app drew, as the page's script records it. */
export interface FrameTap {
  tag: string;
  /** Its label, or else its text. */
  name: string;
  classes: string[];
}

function tapOf(element: HTMLElement | null): FrameTap | undefined {
  try {
    const tap: unknown = JSON.parse(element?.dataset.tapped ?? 'null');
    const { tag, name, classes } = (tap ?? {}) as Partial<FrameTap>;
    if (typeof tag !== 'string' || typeof name !== 'string' || !Array.isArray(classes)) return undefined;
    return { tag, name, classes: classes.filter((value): value is string => typeof value === 'string') };
  } catch {
    return undefined;
  }
}

const nameOf = (control: Element) => control.getAttribute('aria-label') || (control.textContent ?? '').trim();

/** On show; older web views without `checkVisibility` settle for drawn at all. */
const shown = (control: HTMLElement) =>
  typeof control.checkVisibility === 'function'
    ? control.checkVisibility({ visibilityProperty: true })
    : control.getClientRects().length > 0;

/**
 * The app's own control standing for the tapped one of the frame, which its own components drew: the same element
 * with the same name and at least its classes, on show.
 */
export function controlLike(tap: FrameTap, within: ParentNode = document): HTMLElement | undefined {
  return [...within.querySelectorAll<HTMLElement>(tap.tag)].find(
    (control) =>
      nameOf(control) === tap.name &&
      tap.classes.every((name) => control.classList.contains(name)) &&
      shown(control),
  );
}

/** Takes the frame away at once, and lets the waiting work go: nothing else will show first. */
export function dropFirstFrame(): void {
  frame()?.remove();
  markScreenShown();
}

/**
 * Takes the frame away now that the app shows its screen, and passes a tap the frame took on to the app's own
 * control, so that a customer who tapped before the app had started gets where they meant to go.
 */
function handOverFromFrame(): void {
  const tap = tapOf(frame());
  dropFirstFrame();
  if (tap) tapOnceShown(tap, Date.now() + TAP_WAIT_MS);
}

/** How long a tap the frame took waits for its control: parts of the screen (the web's drawer) draw a little later. */
const TAP_WAIT_MS = 2000;

function tapOnceShown(tap: FrameTap, until: number): void {
  const control = controlLike(tap);
  if (control) control.click();
  else if (Date.now() < until) setTimeout(() => tapOnceShown(tap, until), 50);
}

/**
 * Takes the frame away once `main` shows a screen (Ionic's outlet keeps a new page invisible until its entry is
 * settled), or after the limit. Returns the way to stop waiting.
 */
export function dropFirstFrameOnceScreenShows(main: Element): () => void {
  const check = () => {
    if (!main.querySelector(SCREEN_SHOWN)) return;
    stop();
    handOverFromFrame();
  };
  const observer = new MutationObserver(check);
  const timer = setTimeout(() => {
    stop();
    handOverFromFrame();
  }, FRAME_LIMIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(main, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  check();
  return stop;
}

/**
 * Settles once the browser has painted what the page holds now. The main thread is often idle between a change and
 * the frame that paints it; a hidden page paints nothing and does not wait.
 */
function painted(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    else requestAnimationFrame(() => setTimeout(resolve));
  });
}
const screenPainted = screenShown.then(painted);

/**
 * Runs `work` once the first screen has been painted (or the start failed) and the browser is idle, so that code
 * and requests the first screen does not need share neither the network nor the main thread with it. Ionic's own
 * idle-time helpers (press feedback, keyboard and focus handling) are sent here by the build.
 */
export function afterFirstScreen(work: () => void): void {
  void screenPainted.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
    else setTimeout(work);
  });
}
