/**
 * Closes the server globalSetup stored on globalThis, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  await new Promise<void>((resolve) => {
    if (globalThis.e2eServer) globalThis.e2eServer.close(() => resolve());
    else resolve();
  });
}
