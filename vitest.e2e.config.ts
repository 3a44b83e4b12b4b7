import { defineConfig } from "vitest/config";
import { testReporters } from "./scripts/testReporters.ts";

// Browser tests: real Chromium through playwright-core against the built app
// and the reference server. Each file starts its own server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/harness/globalSetup.ts"],
    setupFiles: ["./e2e/harness/setup.ts"],
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // A polled condition gets ten seconds rather than one: on a loaded machine
    // a page can take more than a second to show what an action changed.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    reporters: testReporters("e2e"),
  },
});
