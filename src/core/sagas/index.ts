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
  SESSION_ENDED,
  WAIT_MESSAGES,
  waitMessage,
  retryAfterSeconds,
} from './runtime';
export { loggableError, setConsoleOutput } from './debug';
