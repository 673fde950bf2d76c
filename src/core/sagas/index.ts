export {
  superviseWorkflow,
  handleError,
  withLoading,
  getCurrentLocale,
  translateForAlert,
  raiseAlert,
  restartApp,
  answerOf,
  failureMessage,
  markReported,
  FAILURE_MESSAGES,
} from './runtime';
export { loggableError, setConsoleOutput } from './debug';
