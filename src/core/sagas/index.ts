export {
  superviseWorkflow,
  handleError,
  withLoading,
  getCurrentLocale,
  translateForAlert,
  restartApp,
  answerOf,
  failureMessage,
  markReported,
  FAILURE_MESSAGES,
} from './runtime';
export {
  initFlow,
  getOrderProductionMinsFlow,
  requestStartUpAnswersEarly,
  START_UP_FAILURE_REASONS,
} from './init';
export type { StartUpExtensions } from './init';
export { loggableError, setConsoleOutput } from './debug';
