// One reference server and one browser for a test file, started before its
// tests and closed after them.
import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { startTestServer, type TestServer } from "./testServer";
import type { ServerSettings } from "../../server/settings";

export interface Suite {
  readonly server: TestServer;
  readonly browser: Browser;
}

export function serverAndBrowser(overrides: Partial<ServerSettings> = {}): Suite {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startTestServer(overrides);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error("test server not started");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("browser not launched");
      return browser;
    },
  };
}
