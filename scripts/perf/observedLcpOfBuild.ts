// The observed LCP of one address of a build, in one layout: the median and every figure of several cold loads.
// With `--against` a second build is measured too, load by load in turns, so that a busy machine slows both alike.
// `tsx scripts/perf/observedLcpOfBuild.ts [--build dist] [--against other-build] [--layout web] [--path /order]
// [--runs 5] [--cpu 4] [--ready selector] [--basket]`; `--basket` opens the page with lines in the stored basket.
import { parseArgs } from 'node:util';
import { launchBrowser } from './browser.ts';
import { startDemo } from './demo.ts';
import type { DemoServer } from './demo.ts';
import type { Layout } from './firstScreen.ts';
import { observeLcp } from './observedLcp.ts';
import { storedBasket } from './storedBasket.ts';

const { values } = parseArgs({
  options: {
    build: { type: 'string', default: 'dist' },
    against: { type: 'string' },
    layout: { type: 'string', default: 'web' },
    path: { type: 'string', default: '/order' },
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    // Present once the menu's rows are drawn; an empty text waits only for the page to be quiet.
    ready: { type: 'string', default: '.menu-item-row, .menu-card' },
    basket: { type: 'boolean', default: false },
  },
});
const layout = values.layout as Layout;
if (layout !== 'phone' && layout !== 'web') throw new Error(`No layout "${values.layout}": phone or web`);

const builds = [values.build, ...(values.against ? [values.against] : [])];
const demos: DemoServer[] = [];
for (const build of builds) demos.push(await startDemo(build));
const storage: Record<string, string> = values.basket ? { basket: await storedBasket(demos[0].origin) } : {};
const browser = await launchBrowser();
try {
  const figures = builds.map((): number[] => []);
  for (let run = 0; run < Number(values.runs); run++) {
    for (const [index, demo] of demos.entries()) {
      const page = {
        origin: demo.origin,
        path: values.path,
        layout,
        storage,
        ready: values.ready || undefined,
      };
      figures[index].push(await observeLcp(browser, page, Number(values.cpu)));
    }
  }
  for (const [index, build] of builds.entries()) {
    const sorted = [...figures[index]].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `Observed LCP of ${build}, ${layout} layout, ${values.path}, ${values.cpu}× CPU: median ` +
        `${median.toFixed(0)} ms (${figures[index].map((figure) => figure.toFixed(0)).join(', ')})`,
    );
  }
} finally {
  await browser.close();
  await Promise.all(demos.map((demo) => demo.close()));
}
