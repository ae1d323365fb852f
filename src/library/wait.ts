/** Resolves once `ms` milliseconds have passed; it never rejects. */
export function wait(ms = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
