/**
 * Leaves out of the test output the warnings matching `expected`, which the
 * test environment itself causes on every run; any other warning is written
 * as before, and tests can still spy on `console.warn`.
 */
export function dropExpectedWarnings(expected: readonly RegExp[]): void {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && expected.some((pattern) => pattern.test(message))) return;
    warn(...args);
  };
}
