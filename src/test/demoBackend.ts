import { inject } from 'vitest';
import { DemoControl } from './controlClient';

export type { AnnouncedValues, FaultOptions, OperationName, SnoozeChange } from './controlClient';
export { DemoControl } from './controlClient';
export { DEMO_CUSTOMER, SECOND_CUSTOMER, TEST_CARDS } from './demoData';

/**
 * This test file's own sandbox on the shared demo backend (set up in setup.ts): the app's addresses point at it, so
 * resets, faults and request counts here never touch another test file running at the same time.
 */
export const demoBackendUrl = process.env.TAVORA_DEMO_SANDBOX_URL ?? inject('demoBackendUrl');

export const demoBackend = new DemoControl(demoBackendUrl);
