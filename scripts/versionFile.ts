import type { Plugin } from "vite";
import { appVersion } from "../src/lib/platform/appVersion.ts";

// The deployed /version.json is written from the same constant the app is
// built with, so the update check never sees a mismatch of its own making.
export function versionFile(): Plugin {
  return {
    name: "zelvo-version-file",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "version.json", source: JSON.stringify({ version: appVersion }) });
    },
  };
}
