// Fails when the first screen of either layout loads more JavaScript (gzip) than the guard allows.
// Run after the build: `tsx scripts/perf/firstScreenBudget.ts [build folder, dist by default]`.
import { launchBrowser } from './browser.ts';
import { startDemo } from './demo.ts';
import { FIRST_SCREEN_GOAL_KB, FIRST_SCREEN_GUARD_KB, kb, measureFirstScreens } from './firstScreen.ts';

/**
 * Serves an existing build from the demo backend, measures the first screen of each layout in one
 * browser and prints a line per layout. Both layouts are measured even if the first is over, and
 * the exit code is set only after browser and backend are closed.
 */
const buildDir = process.argv[2] ?? 'dist';
const demo = await startDemo(buildDir);
const browser = await launchBrowser();
let over = false;
try {
  for (const load of await measureFirstScreens(browser, demo.origin)) {
    const size = kb(load.gzipBytes);
    const verdict =
      size > FIRST_SCREEN_GUARD_KB
        ? 'OVER THE GUARD'
        : size > FIRST_SCREEN_GOAL_KB
          ? 'within the guard'
          : 'within the goal';
    console.log(
      `First screen, ${load.layout} layout (${load.shownPath}): ${size.toFixed(1)} KB gzip in ${load.scripts.length} ` +
        `files; guard ${FIRST_SCREEN_GUARD_KB} KB, goal ${FIRST_SCREEN_GOAL_KB} KB: ${verdict}`,
    );
    // A size equal to the guard passes. When over, the five largest scripts are listed to show
    // where the weight is.
    if (size > FIRST_SCREEN_GUARD_KB) {
      over = true;
      const largest = [...load.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, 5);
      for (const script of largest) {
        console.log(`  ${kb(script.gzipBytes).toFixed(1).padStart(7)} KB  ${new URL(script.url).pathname}`);
      }
    }
  }
} finally {
  await browser.close();
  await demo.close();
}
if (over) {
  console.error(
    `The first screen loads more than ${FIRST_SCREEN_GUARD_KB} KB of JavaScript (gzip). Load the screen's heavy ` +
      'parts lazily or keep unused library code out of the start-up bundle.',
  );
  // Kept outside the `try`, because `process.exit` ends the process at once and would skip the
  // `finally`.
  process.exit(1);
}
