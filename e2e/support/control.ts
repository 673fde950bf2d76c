import { DemoControl } from '../../src/test/controlClient';
import { workerOrigin } from './ports';

export type {
  AnnouncedValues,
  FaultOptions,
  OperationName,
  SnoozeChange,
} from '../../src/test/controlClient';
export { DemoControl } from '../../src/test/controlClient';
export { DEMO_CUSTOMER, SECOND_CUSTOMER, TEST_CARDS } from '../../src/test/demoData';

/** Origin of this worker's demo backend, which serves the app too. */
export const demoOrigin = workerOrigin();

/** The control interface of that backend (its default state, no sandbox: the worker has it to itself). */
export const control = new DemoControl(demoOrigin);
