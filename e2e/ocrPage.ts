// A development server for the recognition test page, with the build step that
// serves the engine and its trained data from our own origin, and a Chromium
// whose requests cannot leave this machine.
import { chromium, type Browser } from "playwright-core";
import { findChromium } from "./harness/browser";
import { startFixtureServer, type FixtureServer } from "./harness/fixtureServer";
import { ocrAssets } from "../scripts/ocrAssets";

export type OcrPageServer = FixtureServer;

export function startOcrPageServer(): Promise<OcrPageServer> {
  return startFixtureServer({
    plugins: [ocrAssets()],
    cacheName: "ocr-fixtures",
    entries: ["e2e/ocr-fixtures/*.html"],
    include: ["tesseract.js", "heic-to/csp", "browser-image-compression"],
  });
}

/** Chromium in which every host name but the loopback address fails to resolve. */
export function launchOfflineBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });
}

export const ocrPagePath = "/e2e/ocr-fixtures/ocr.html";
