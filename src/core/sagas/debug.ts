import { isRequestError } from '../utils/requestFailure';

const METHODS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
type Method = (typeof METHODS)[number];

const original: Record<Method, (...args: unknown[]) => void> = Object.fromEntries(
  METHODS.map((method) => [method, console[method]]),
) as Record<Method, (...args: unknown[]) => void>;

const silent = () => undefined;

/** Switches the diagnostic console output off (the `debug` setting false) or back on. */
export function setConsoleOutput(enabled: boolean): void {
  for (const method of METHODS) console[method] = enabled ? original[method] : silent;
}

/** What a log line may show of a failure: a failed request by its description and status alone. */
export function loggableError(error: unknown): unknown {
  if (!isRequestError(error)) return error;
  const { message, response } = error;
  return response ? `${message} (status ${response.status})` : message;
}
