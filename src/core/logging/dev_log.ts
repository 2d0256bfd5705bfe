/** `kept` marks a line that release builds write too. */
type DevLogSink = (message: string, error?: string, name?: string, kept?: boolean) => void;

/** True in a development build; release bundles are built with `__DEV__` false. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

function lineOf(message: string, error?: string, name?: string): string {
  const line = error === undefined ? message : `${message}: ${error}`;
  return name === undefined ? line : `[${name}] ${line}`;
}

let sink: DevLogSink = (message, error, name, kept = false) => {
  // The developer log: visible in the debugger console only, never to users,
  // and absent from release builds, whose console reaches the device log.
  // Kept lines are failures the device log must have in every build.
  if (kept) console.error(lineOf(message, error, name));
  else if (isDevelopmentBuild()) console.info(lineOf(message, error, name));
};

/**
 * Writes to the developer log, optionally under a source name, in development
 * builds only. Pass an error's message, never a request or a token.
 */
export function devLog(message: string, error?: unknown, name?: string): void {
  sink(message, error === undefined ? undefined : errorMessage(error), name);
}

/**
 * Writes a failure the app must keep to the device log, in release builds too.
 * Whatever looks like a token, a key or an e-mail code is masked first.
 */
export function keptLog(message: string, error?: unknown, name?: string): void {
  const detail = error === undefined ? undefined : withoutSecrets(errorMessage(error));
  sink(withoutSecrets(message), detail, name, true);
}

const SECRET_SHAPES: readonly RegExp[] = [
  /\bBearer\s+\S+/gi,
  // Tokens and exchange keys: long runs of key characters holding letters and digits.
  /(?=[A-Za-z0-9+/=_-]*\d)(?=[A-Za-z0-9+/=_-]*[A-Za-z])[A-Za-z0-9+/=_-]{20,}/g,
  // E-mail codes.
  /(?<![\d.])\d{6}(?![\d.])/g,
];

function withoutSecrets(text: string): string {
  return SECRET_SHAPES.reduce((masked, shape) => masked.replace(shape, '[hidden]'), text);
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
