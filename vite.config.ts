import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { versionFile } from "./scripts/versionFile.ts";
import { ocrAssets } from "./scripts/ocrAssets.ts";
import { offlineFiles } from "./scripts/offlineFiles.ts";
import { testReporters } from "./scripts/testReporters.ts";

export default defineConfig({
  plugins: [react(), tailwindcss(), versionFile(), ocrAssets(), offlineFiles()],
  build: { outDir: "dist", emptyOutDir: true, sourcemap: false },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    pool: "threads",
    // Component tests drive many clicks; a loaded machine must not fail them on time alone.
    testTimeout: 20_000,
    reporters: testReporters("unit"),
  },
});
