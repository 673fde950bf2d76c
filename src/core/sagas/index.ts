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
  WAIT_MESSAGES,
  waitMessage,
  retryAfterSeconds,
} from './runtime';
export { loggableError, setConsoleOutput } from './debug';
