// Page-side code for the bench, as text, so that the TypeScript runner adds none of its helpers to it.

/** Records every long task from the very start of the page in `window.__longTasks`. */
export const RECORD_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** Records long tasks, and in `window.__firstRow` when the first element matching `selector` appears. */
export const recordFirstRow = (selector: string) => `${RECORD_LONG_TASKS}
  document.addEventListener('DOMContentLoaded', () => {
    const watcher = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__firstRow = performance.now();
        watcher.disconnect();
      }
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });
`;
