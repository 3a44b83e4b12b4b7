// Debian's Chromium driven by playwright-core. Each context is one device.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import fs from "node:fs";
import path from "node:path";
import { installFakePrinter, type FakePrinterSetup } from "./fakeLabelPrinter";

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface LaunchOptions {
  /** Added to the browser's environment, such as a fontconfig file of the test's own. */
  env?: Record<string, string>;
  /** Added to its command line, such as a host-resolver rule. */
  args?: string[];
}

export function launchBrowser(opts: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, ...opts.env },
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(opts.args ?? []),
    ],
  });
}

export interface DeviceOptions {
  /** Act as the phone app's web view. */
  native?: { platform: "android" | "ios"; serviceOrigin?: string };
  timezoneId?: string;
  /** A fake label printer in the phone app's place (needs `native`). */
  labelPrinter?: Omit<FakePrinterSetup, "platform">;
  /** "block": the device never gets its offline worker. */
  serviceWorkers?: "allow" | "block";
}

/** A fresh device: its own storage, photo store and offline worker. */
export async function newDevice(browser: Browser, baseURL: string, opts: DeviceOptions = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({ baseURL, timezoneId: opts.timezoneId, locale: "fr-FR", serviceWorkers: opts.serviceWorkers });
  if (opts.native) {
    await ctx.addInitScript((n) => {
      (window as unknown as { zelvoNative: unknown }).zelvoNative = n;
    }, opts.native);
    if (opts.labelPrinter) await ctx.addInitScript(installFakePrinter, { ...opts.labelPrinter, platform: opts.native.platform });
  }
  return ctx;
}

/**
 * The uncaught errors of the pages it watches. An object rather than a list,
 * so nobody can copy the list while it is still empty: it is read when asserted.
 */
export interface PageErrors {
  /** Adds one more page's errors to the same list. */
  watch(page: Page): void;
  /** The errors collected up to this call. */
  seen(): string[];
  /** Fails with every error collected up to this call. */
  assertNone(): void;
}

export function collectErrors(...pages: Page[]): PageErrors {
  const errors: string[] = [];
  const collector: PageErrors = {
    watch(page) {
      page.on("pageerror", (e) => errors.push(`${page.url()}: ${e.message}`));
    },
    seen: () => [...errors],
    assertNone() {
      if (errors.length > 0) throw new Error(`${errors.length} page error(s):\n${errors.join("\n")}`);
    },
  };
  for (const page of pages) collector.watch(page);
  return collector;
}
