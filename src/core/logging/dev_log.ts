type DevLogSink = (message: string, error?: string) => void;

let sink: DevLogSink = (message, error) => {
  // The developer log: visible in the debugger console only, never to users.
  console.info(error === undefined ? message : `${message}: ${error}`);
};

/** Writes to the developer log. Pass an error's message, never a request or a token. */
export function devLog(message: string, error?: unknown): void {
  sink(message, error === undefined ? undefined : errorMessage(error));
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
