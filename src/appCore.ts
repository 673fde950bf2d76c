// Everything the app runs on but the screens: the store with its workflows running and the shared basket
// wired to it. It is its own module so that its start-up code runs as a task of its own, before the screens'.
import { attachBasketDispatch } from './basket';
import { requestStartUpAnswersEarly } from './core/sagas';
import { store } from './core/store';
import { rootWorkflow } from './workflows';

attachBasketDispatch(store.dispatch);
store.runSaga(rootWorkflow);
// The screens' code takes a while yet to load; start-up's answers are on their way meanwhile.
requestStartUpAnswersEarly();

export { store };
