type DevLogSink = (message: string, error?: string, name?: string) => void;

let sink: DevLogSink = (message, error, name) => {
  // The developer log: visible in the debugger console only, never to users.
  const line = error === undefined ? message : `${message}: ${error}`;
  console.info(name === undefined ? line : `[${name}] ${line}`);
};

/**
 * Writes to the developer log, optionally under a source name. Pass an error's
 * message, never a request or a token.
 */
export function devLog(message: string, error?: unknown, name?: string): void {
  sink(message, error === undefined ? undefined : errorMessage(error), name);
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

/** Lets tests capture developer-log lines; returns the previous sink. */
export function setDevLogSink(next: DevLogSink): DevLogSink {
  const previous = sink;
  sink = next;
  return previous;
}
