import { resolve } from 'node:path';

import { findChromium, startStaticServer } from './app';

declare global {
  var e2eServer: import('node:http').Server | undefined;
}

export default async function globalSetup(): Promise<void> {
  // Fail before any test runs when no browser is there to drive.
  findChromium();
  const { url, server } = await startStaticServer(resolve(__dirname, '../../dist'));
  globalThis.e2eServer = server;
  // Workers start after this and inherit the environment.
  process.env.E2E_BASE_URL = url;
}
