// A member's PIN set on one device unlocks that member as operator on another
// device of the establishment after synchronisation — also where the page has
// no Web Crypto and the script hash runs instead — and a wrong PIN is refused
// on both.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { createEmployee, loginManager, registerManager, signInDevice, type TeamMember } from "./harness/accounts";
import { identityHeaders, type Identity } from "../src/lib/identity/identity";
import { hashPin } from "../src/lib/team/pinHash";

let server: TestServer;
let browser: Browser;
let manager: Identity;
let lea: TeamMember;
const account = { name: "Chef Paul", email: "pin@example.org", password: "pin-pass-123" };
const opened: BrowserContext[] = [];

beforeAll(async () => {
  server = await startTestServer();
  browser = await launchBrowser();
  manager = await registerManager(server.url, account);
  lea = await createEmployee(server.url, manager, { name: "Léa", modules: ["temperatures"] });
});
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

async function device(identity: Identity, opts: { noWebCrypto?: boolean } = {}): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await newDevice(browser, server.url);
  opened.push(ctx);
  await signInDevice(ctx, identity);
  await ctx.addInitScript((noWebCrypto) => {
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    // As on a plain-HTTP origin.
    if (noWebCrypto) Object.defineProperty(globalThis.crypto, "subtle", { value: undefined, configurable: true });
  }, opts.noWebCrypto === true);
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app?quiet=1");
  return { page, errors };
}

/** Writes a synchronised key the way its store does: the value, then the change event. */
const writeStore = (page: Page, key: string, value: string) =>
  page.evaluate(
    ([k, v]) => {
      localStorage.setItem(k, v);
      window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: k }));
    },
    [key, value] as const,
  );

async function serverState(): Promise<Record<string, { v: unknown }>> {
  const res = await fetch(new URL("/api/state", server.url), { headers: identityHeaders(manager) });
  const body = (await res.json()) as { state?: Record<string, { v: unknown }> };
  return body.state ?? {};
}

const chip = (page: Page) => page.getByRole("button", { name: "Qui utilise l’appli sur cet appareil ?" });

/** Opens the picker, picks Léa, types a PIN and confirms; true when Léa became the operator. */
async function unlockLea(page: Page, pin: string): Promise<boolean> {
  if (!(await page.getByRole("heading", { name: "Code PIN de Léa" }).isVisible())) {
    await chip(page).click();
    const row = page.getByRole("dialog").getByRole("button", { name: /Léa/ });
    await row.getByTitle("Protégé par un code PIN").waitFor();
    await row.click();
  }
  const field = page.getByRole("textbox", { name: "Code PIN de Léa" });
  await field.fill(pin);
  await page.getByRole("button", { name: "Valider" }).click();
  const ok = page.getByTestId("operator-name").filter({ hasText: "Léa" });
  const wrong = page.getByText("Code incorrect, réessayez.");
  await Promise.race([ok.waitFor(), wrong.waitFor()]);
  return ok.isVisible();
}

describe("member PINs across devices", () => {
  it("a PIN set on device A unlocks the member on device B, a wrong PIN is refused on both", async () => {
    const a = await device(manager);
    await a.page.getByTestId("version-badge").waitFor();
    expect(await chip(a.page).count()).toBe(0);
    // What the team panel stores: team mode, the roster copied from the server, the PIN hash.
    const hash = await hashPin("2468");
    await writeStore(a.page, "haccp-team-roster", JSON.stringify([
      { id: manager.userId, name: manager.name, role: "manager", _u: Date.now() },
      { id: lea.id, name: lea.name, role: "employee", _u: Date.now() },
    ]));
    await writeStore(a.page, "haccp-team-pins", JSON.stringify({ [lea.id]: hash }));
    await writeStore(a.page, "haccp-team-mode", "1");
    await chip(a.page).waitFor();
    // The synchronised map holds no PIN, only its salted slow hash.
    await expect.poll(async () => (await serverState())["haccp-team-pins"]?.v, { timeout: 20_000 }).toEqual({ [lea.id]: hash });
    expect(JSON.stringify(await serverState())).not.toContain("2468");

    expect(await unlockLea(a.page, "1111")).toBe(false);
    expect(await a.page.getByRole("textbox", { name: "Code PIN de Léa" }).inputValue()).toBe("");
    expect(await unlockLea(a.page, "2468")).toBe(true);

    const b = await device(await loginManager(server.url, account), { noWebCrypto: true });
    expect(await b.page.evaluate(() => globalThis.crypto.subtle)).toBeUndefined();
    await chip(b.page).waitFor({ timeout: 20_000 });
    expect(await unlockLea(b.page, "8642")).toBe(false);
    expect(await unlockLea(b.page, "2468")).toBe(true);
    expect(await b.page.evaluate(() => JSON.parse(localStorage.getItem("haccp-operator") ?? "null"))).toEqual({ id: lea.id, name: "Léa" });
    for (const d of [a, b]) d.errors.assertNone();
  });
});
