// A reference server on a free port with a temporary database, per test file.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { readSettings, type ServerSettings } from "../../server/settings";
import { startServer, type RunningServer } from "../../server/start";
import { firstReadingsRecognition } from "../../server/testing/testRecognition";

export interface TestServer extends RunningServer {
  dir: string;
}

export async function startTestServer(overrides: Partial<ServerSettings> = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-e2e-"));
  const settings: ServerSettings = {
    ...readSettings({}),
    port: 0,
    host: "127.0.0.1",
    dbPath: path.join(dir, "test.sqlite"),
    distDir: path.resolve("dist"),
    ...overrides,
  };
  const logs: string[] = [];
  // What the server reads must not depend on how many readings fit in its
  // time on a busy machine; and its answer must come well within the app's
  // wait for it, which a full reading of a few photos can pass there.
  const running = await startServer(settings, (m) => logs.push(m), { recognition: firstReadingsRecognition });
  return {
    ...running,
    dir,
    close: async () => {
      await running.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
