import { configDefaults, defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { versionFile } from "./scripts/versionFile.ts";
import { ocrAssets } from "./scripts/ocrAssets.ts";
import { offlineFiles } from "./scripts/offlineFiles.ts";
import { testReporters } from "./scripts/testReporters.ts";
import { siteBuild } from "./scripts/siteBuild.ts";
import { languageStart } from "./scripts/languageStart.ts";
import { compileWhole } from "./scripts/compileWhole.ts";

// Around midnight, a zone ahead of UTC and one behind it disagree on the day.
const testZones = ["Europe/Paris", "America/New_York"];
const zoneTests = "src/**/*.tz.test.{ts,tsx}";

export default defineConfig({
  plugins: [react(), tailwindcss(), versionFile(), ocrAssets(), offlineFiles(), siteBuild(), languageStart(), compileWhole()],
  // The website's addresses and the application's are routed by siteBuild.
  appType: "custom",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: false,
    // What each chunk imports, now or on demand: the offline worker's list is checked against it.
    manifest: true,
    // Fonts stay files of their own: each is fetched only where its script shows.
    assetsInlineLimit: (file) => (file.endsWith(".woff2") ? false : undefined),
    rolldownOptions: {
      // The application page; "/" is the website's landing page.
      input: { app: "app.html" },
      output: {
        // Everything the page runs before its first screen in one file; the
        // screens loaded later share what they need from it.
        codeSplitting: { groups: [{ name: "app", tags: ["$initial"] }] },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    pool: "threads",
    // Component tests drive many clicks; a loaded machine must not fail them on time alone.
    testTimeout: 20_000,
    reporters: testReporters("unit"),
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: [...configDefaults.exclude, zoneTests],
        },
      },
      // Files named *.tz.test.* run once per zone, each in a process of its
      // own started with TZ set: a thread cannot change the zone it reads.
      ...testZones.map((zone) => ({
        extends: true as const,
        test: { name: `tz ${zone}`, include: [zoneTests], pool: "forks" as const, env: { TZ: zone } },
      })),
    ],
  },
});
