import { DemoControl } from '../../src/test/controlClient';

export type {
  AnnouncedValues,
  FaultOptions,
  OperationName,
  SnoozeChange,
} from '../../src/test/controlClient';
export { DemoControl } from '../../src/test/controlClient';
export { DEMO_CUSTOMER, SECOND_CUSTOMER, TEST_CARDS } from '../../src/test/demoData';

/** Origin of the demo backend that Playwright's web server runs (same port rule as playwright.config.ts). */
export const demoOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8199)}`;

/** The control interface of that backend (one worker, so the default state, no sandbox). */
export const control = new DemoControl(demoOrigin);
