// The page shows a copy of the first screen while the scripts load (build/firstScreenFrame.ts); it stays over the
// app until the app shows a screen of its own, so that the customer sees no spinner and nothing move.

const SCREEN_SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
/** Long enough for any first draw; the frame must never hide the app for good. */
export const FRAME_LIMIT_MS = 5000;

const frame = () => document.getElementById('first-frame');

/** Takes the page's frame away, at once. */
export function dropFirstFrame(): void {
  frame()?.remove();
}

/**
 * Takes the frame away once `main` shows a screen (Ionic's outlet keeps a new page invisible until its entry is
 * settled), or after the limit. Returns the way to stop waiting.
 */
export function dropFirstFrameOnceScreenShows(main: Element): () => void {
  if (!frame()) return () => undefined;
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
