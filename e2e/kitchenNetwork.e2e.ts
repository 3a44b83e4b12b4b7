// The app opened from another device of the kitchen, at a name that is not
// loopback (kitchen.test, which Chromium is told to resolve to the server).
// Over HTTPS, with a certificate made by the README's command: the offline
// worker installs, the app reloads offline, and a reading typed offline
// reaches the server once the network is back; plain HTTP on the redirect
// port lands on the HTTPS address. Over plain HTTP: the app says once what
// it cannot do there, and the account screen says so too. And the server
// refuses to start on a certificate it cannot read, naming the file.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { collectErrors, launchBrowser } from "./harness/browser";
import { signInDevice } from "./harness/accounts";
import { startTestServer, type TestServer } from "./harness/testServer";
import { makeLocalCertificate, type LocalCertificate } from "../server/testing/localCertificate";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import { identityHeaders, parseIdentity, type Identity } from "../src/lib/identity/identity";

const fr = (key: TextKey) => translateIn("fr", key);
const name = "kitchen.test";
const fridge = "Frigo positif n°1";

let dir: string;
let cert: LocalCertificate;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-kitchen-"));
  cert = makeLocalCertificate(dir, name);
});
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A browser that finds the server at kitchen.test and trusts its certificate, as a device that installed it would. */
function kitchenBrowser(): Promise<Browser> {
  return launchBrowser({ args: [`--host-resolver-rules=MAP ${name} 127.0.0.1`, `--ignore-certificate-errors-spki-list=${cert.spki}`] });
}

/** Registers a manager from the page, which reaches the server the way the device does. */
async function registerFromPage(page: Page, account: { name: string; email: string; password: string }): Promise<Identity> {
  const reply = await page.evaluate(async (body) => {
    const res = await fetch("/api/register", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
    return res.json() as Promise<{ user?: unknown }>;
  }, account);
  const identity = parseIdentity(JSON.stringify(reply.user ?? null));
  if (!identity) throw new Error(`no user in ${JSON.stringify(reply)}`);
  return identity;
}

/** The server's stored readings, asked over HTTPS by a client that trusts only this certificate. */
function serverReadings(server: TestServer, identity: Identity): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      { host: "127.0.0.1", port: server.port, path: "/api/state", servername: name, ca: fs.readFileSync(cert.certFile), headers: identityHeaders(identity) },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (d: string) => (text += d));
        res.on("end", () => {
          const state = (JSON.parse(text) as { state?: Record<string, unknown> }).state;
          resolve(JSON.stringify(state?.["haccp-temp-checks"] ?? null));
        });
      },
    );
    req.on("error", reject);
    req.end();
  });
}

async function enterReading(page: Page, point: string, value: string) {
  const card = page.getByRole("region", { name: point, exact: true });
  await card.locator('[data-slot="m"]').click();
  await card.getByRole("textbox").click();
  const pad = page.locator("[data-numpad]");
  await pad.getByRole("button", { name: "C", exact: true }).click();
  for (const ch of value) await pad.getByRole("button", { name: ch, exact: true }).click();
  await pad.getByRole("button", { name: "OK", exact: true }).click();
}

/** A device of the kitchen, in French, past the country question and the welcome. */
async function kitchenDevice(browser: Browser, origin: string) {
  const ctx = await browser.newContext({ baseURL: origin, locale: "fr-FR" });
  await ctx.addInitScript(() => {
    const settled = { "zelvo-country": "FR", "haccp-welcome-seen-v1": "1", "haccp-lang": "fr" };
    for (const [k, v] of Object.entries(settled)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  });
  const page = await ctx.newPage();
  return { ctx, page, errors: collectErrors(page) };
}

describe("over HTTPS at the kitchen's own name", () => {
  let server: TestServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startTestServer({ tlsCertFile: cert.certFile, tlsKeyFile: cert.keyFile, httpRedirectPort: 0 });
    browser = await kitchenBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("installs the offline worker, opens offline, and sends a reading typed offline once the network is back", async () => {
    const origin = `https://${name}:${server.port}`;
    const { ctx, page, errors } = await kitchenDevice(browser, origin);

    // An old bookmark on plain HTTP lands on the HTTPS address.
    await page.goto(`http://${name}:${server.redirectPort}/app`);
    expect(page.url()).toBe(`${origin}/app`);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(true);

    const identity = await registerFromPage(page, { name: "Cuisine Réseau", email: "kitchen@example.org", password: "kitchen-pass-1" });
    await signInDevice(ctx, identity);
    await page.reload();
    await page.getByTestId("module-grid").waitFor();
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller);
    // The secure address shows no notice.
    expect(await page.getByText(fr("insecureNotice")).count()).toBe(0);

    await ctx.setOffline(true);
    const offline = await page.reload();
    expect(offline?.fromServiceWorker()).toBe(true);
    await page.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();
    await enterReading(page, fridge, "3");
    const card = page.getByRole("region", { name: fridge, exact: true });
    await expect.poll(() => card.locator('[data-slot="m"]').textContent()).toContain("3 °C");
    const typed = await page.evaluate(() => {
      const readings = JSON.parse(localStorage.getItem("haccp-temp-checks") ?? "[]") as { id: string; pointId: string; temp: number }[];
      return readings.find((r) => r.pointId === "p1" && r.temp === 3)?.id;
    });
    expect(typed).toBeTruthy();
    expect(await serverReadings(server, identity)).not.toContain(typed!);

    await ctx.setOffline(false);
    await expect
      .poll(
        async () => {
          await page.evaluate(() => window.dispatchEvent(new Event("online")));
          return serverReadings(server, identity);
        },
        { timeout: 30_000, interval: 1_000 },
      )
      .toContain(typed!);
    errors.assertNone();
    await ctx.close();
  });
});

describe("over plain HTTP at the kitchen's own name", () => {
  let server: TestServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startTestServer();
    browser = await kitchenBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("says once that offline use, the camera and fast PINs need HTTPS, and says it in the account screen", async () => {
    const { ctx, page, errors } = await kitchenDevice(browser, `http://${name}:${server.port}`);
    await page.goto("/app");
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    const notice = page.locator("[data-sonner-toast]", { hasText: fr("insecureNotice") });
    await notice.waitFor();
    expect(await page.evaluate(() => "serviceWorker" in navigator)).toBe(false);

    const identity = await registerFromPage(page, { name: "Cuisine Ouverte", email: "plain@example.org", password: "plain-pass-1" });
    await signInDevice(ctx, identity);
    await page.reload();
    await page.getByTestId("module-grid").waitFor();
    // Once: the reload shows it no more.
    await page.waitForTimeout(1_000);
    expect(await notice.count()).toBe(0);

    await page.getByRole("button", { name: "Paramètres", exact: true }).click();
    await page.getByTestId("settings-menu").getByRole("button", { name: new RegExp(`^${fr("setGrpAccount")}`) }).click();
    expect(await page.locator("[data-insecure]").textContent()).toBe(fr("insecureAccount"));
    errors.assertNone();
    await ctx.close();
  });
});

describe("starting the server", () => {
  it.each([
    ["ZELVO_TLS_CERT", () => ({ ZELVO_TLS_CERT: path.join(dir, "gone.pem"), ZELVO_TLS_KEY: cert.keyFile }), () => path.join(dir, "gone.pem")],
    ["ZELVO_TLS_KEY", () => ({ ZELVO_TLS_CERT: cert.certFile, ZELVO_TLS_KEY: dir }), () => dir],
  ])("stops with a message naming the unreadable file of %s", (setting, env, file) => {
    const run = spawnSync(path.resolve("node_modules/.bin/tsx"), ["server/main.ts"], {
      env: { ...process.env, PORT: "0", ZELVO_DB: path.join(dir, "never.sqlite"), ...env() },
      encoding: "utf8",
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toMatch(new RegExp(`^Zelvo cannot start: ${setting}: cannot read ${file()} \\(E[A-Z]+\\)$`));
    expect(run.stdout).not.toContain("Zelvo is running");
    expect(fs.existsSync(path.join(dir, "never.sqlite"))).toBe(false);
  });
});
