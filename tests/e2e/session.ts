import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, startServer, type TestServer } from './harness';

/** A server and a browser shared by the tests of one file: started before them, closed after them. */
export interface BrowserSession {
  readonly server: TestServer;
  readonly browser: Browser;
}

/** Registers the start and the end of a shared server and browser for the calling test file. */
export function useBrowserSession(): BrowserSession {
  const session = {} as { server: TestServer; browser: Browser };
  beforeAll(async () => {
    session.server = await startServer();
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
