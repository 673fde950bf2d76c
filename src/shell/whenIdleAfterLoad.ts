/** Runs `task` once the page has loaded and the browser is idle, so that it never competes with the first screen. */
export function whenIdleAfterLoad(task: () => unknown): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 5000 });
    else setTimeout(task, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
