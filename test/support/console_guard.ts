// A passing test prints no error output. A test that expects a console error
// or warning replaces the method itself (jest.spyOn(...).mockImplementation)
// and checks what it got; anything else written there fails the test.
const original = { error: console.error, warn: console.warn };
const written: string[] = [];

function text(args: unknown[]): string {
  return args
    .map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg)))
    .join(' ');
}

beforeEach(() => {
  written.length = 0;
  console.error = (...args: unknown[]) => void written.push(`console.error: ${text(args)}`);
  console.warn = (...args: unknown[]) => void written.push(`console.warn: ${text(args)}`);
});

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  const lines = written.splice(0);
  if (lines.length > 0) {
    throw new Error(
      `The test wrote to the console without replacing it first:\n${lines.join('\n')}`,
    );
  }
});
