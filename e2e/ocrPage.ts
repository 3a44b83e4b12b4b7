// A development server for the recognition test page, with the build step that
// serves the engine and its trained data from our own origin, and a Chromium
// whose requests cannot leave this machine.
import { createServer, type ViteDevServer } from "vite";
import path from "node:path";
import { chromium, type Browser } from "playwright-core";
import { findChromium } from "./harness/browser";
import { ocrAssets } from "../scripts/ocrAssets";

export interface OcrPageServer {
  url: string;
  close: () => Promise<void>;
}

export async function startOcrPageServer(): Promise<OcrPageServer> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: path.resolve("."),
    plugins: [ocrAssets()],
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    cacheDir: "node_modules/.vite-ocr-fixtures",
    optimizeDeps: {
      entries: ["e2e/ocr-fixtures/*.html"],
      include: ["tesseract.js", "heic-to", "browser-image-compression"],
    },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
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
