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

/**
 * What a log line may show of a failure. A failed request carries its configuration, with the sign-in token in
 * its headers and the customer's data in its body, so it is logged by its description alone.
 */
export function loggableError(error: unknown): unknown {
  const isRequest = typeof error === 'object' && error !== null && 'config' in error;
  if (!isRequest) return error;
  const { message, response } = error as { message?: unknown; response?: { status?: unknown } };
  return response?.status !== undefined
    ? `${String(message)} (status ${String(response.status)})`
    : String(message);
}
