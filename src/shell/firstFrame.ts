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

/** Takes the frame away at once, and lets the waiting work go: nothing else will show first. */
export function dropFirstFrame(): void {
  frame()?.remove();
  markScreenShown();
}

/**
 * Takes the frame away once `main` shows a screen (Ionic's outlet keeps a new page invisible until its entry is
 * settled), or after the limit. Returns the way to stop waiting.
 */
export function dropFirstFrameOnceScreenShows(main: Element): () => void {
  const check = () => {
    if (!main.querySelector(SCREEN_SHOWN)) return;
    stop();
    dropFirstFrame();
  };
  const observer = new MutationObserver(check);
  const timer = setTimeout(() => {
    stop();
    dropFirstFrame();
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
