// Everything the app runs on but the screens: the store with its workflows running and the shared basket
// wired to it. It is its own module so that its start-up code runs as a task of its own, before the screens'.
import { attachBasketDispatch } from './basket';
import { store } from './core/store';
import { requestStartUpAnswersEarly } from './services/startUp';
import { rootWorkflow } from './workflows';

attachBasketDispatch(store.dispatch);

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Resolves once the workflows run. Sending start-up's requests (the screens' code takes a while yet to load, so
 * their answers are on their way meanwhile) and starting the workflows each take a task of their own, after
 * this module's.
 */
export const workflowsStarted = nextTask()
  .then(() => requestStartUpAnswersEarly())
  .then(nextTask)
  .then(() => {
    store.runSaga(rootWorkflow);
  });

export { store };
