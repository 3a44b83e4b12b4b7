// The settings area in a real browser against the real server: the menu by
// role, the registers in use and the recognition consent across two devices,
// the account's password and deletion, and the switch between two
// establishments that never drops a change the server has not got.
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors, newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { createEmployee, joinWithCode, registerManager, signInDevice } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import { identityHeaders, type Identity } from "../src/lib/identity/identity";
import { accountTexts as x } from "../src/sections/settings/accountTexts";

const suite = serverAndBrowser();
const opened: BrowserContext[] = [];
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
});

const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const en = (key: TextKey, values?: Record<string, string | number>) => translateIn("en", key, values);
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const fridge = "Frigo positif n°1";

interface Device {
  ctx: BrowserContext;
  page: Page;
  errors: PageErrors;
}

/** A signed-in device that has answered the country question and seen the welcome. */
async function device(identity: Identity): Promise<Device> {
  const ctx = await newDevice(suite.browser, suite.server.url);
  opened.push(ctx);
  await signInDevice(ctx, identity);
  await ctx.addInitScript(() => {
    if (localStorage.getItem("zelvo-country") === null) localStorage.setItem("zelvo-country", "FR");
    // Seen before the page opens, in each establishment: a welcome that may or
    // may not come, depending on how fast its dialog loads, would be a race.
    if (localStorage.getItem("haccp-welcome-seen-v1") === null) localStorage.setItem("haccp-welcome-seen-v1", "1");
  });
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app");
  await page.getByTestId("module-grid").waitFor();
  // The offline worker takes control once it has stored the app's files: a
  // test that goes offline before then finds screens that cannot load.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller);
  return { ctx, page, errors };
}

/** From wherever the page is: home, the settings menu, then the row titled `title`. */
async function openSettings(page: Page, title: string, t = fr) {
  const back = page.getByRole("button", { name: t("back"), exact: true });
  while (await back.isVisible().catch(() => false)) await back.click();
  await page.getByRole("button", { name: "Paramètres", exact: true }).click();
  await page.getByTestId("settings-menu").getByRole("button", { name: new RegExp(`^${escape(title)}`) }).click();
}

async function openRegister(page: Page, t = fr, register: "temperatures" | "production" = "temperatures") {
  const back = page.getByRole("button", { name: t("back"), exact: true });
  while (await back.isVisible().catch(() => false)) await back.click();
  await page.getByTestId("module-grid").getByRole("button", { name: t(`modules.${register}.title`) }).click();
}

/** A small JPEG drawn by the page itself: a label photo with no recognition needed. */
async function drawnPhoto(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 640;
    c.height = 400;
    const g = c.getContext("2d")!;
    g.fillStyle = "#f4efe1";
    g.fillRect(0, 0, 640, 400);
    g.fillStyle = "#222";
    g.font = "bold 48px sans-serif";
    g.fillText("Terrine du Quai", 40, 120);
    for (let i = 0; i < 400; i++) g.fillRect((i * 37) % 640, 200 + ((i * 11) % 180), 3, 3);
    return c.toDataURL("image/jpeg", 0.9);
  });
  return Buffer.from(url.split(",")[1], "base64");
}

/** Types a value on the on-screen keypad of a cell and confirms it. */
async function enterReading(page: Page, point: string, slot: "m" | "s", value: string) {
  const c = page.getByRole("region", { name: point, exact: true });
  await c.locator(`[data-slot="${slot}"]`).click();
  await c.getByRole("textbox").click();
  const pad = page.locator("[data-numpad]");
  await pad.getByRole("button", { name: "C", exact: true }).click();
  for (const ch of value) await pad.getByRole("button", { name: ch, exact: true }).click();
  await pad.getByRole("button", { name: "OK", exact: true }).click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** Starts a cycle now, as the return of the network does. */
const nudge = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));

async function serverValue(identity: Identity, key: string): Promise<unknown> {
  const res = await fetch(new URL("/api/state", suite.server.url), { headers: identityHeaders(identity) });
  const body = (await res.json()) as { state?: Record<string, { v?: unknown }> };
  return body.state?.[key]?.v;
}

describe("settings menu, registers in use and the recognition consent", () => {
  it("a manager sees seven rows and an employee four; a register turned off leaves both home grids; the consent's off state holds", async () => {
    const manager = await registerManager(suite.server.url, { name: "Chez Paul", email: "menu@example.com", password: "secret pass" });
    const member = await createEmployee(suite.server.url, manager, { name: "Léa", modules: ["temperatures", "nettoyage"] });
    const a = await device(manager);
    const b = await device(await joinWithCode(suite.server.url, member.code));

    for (const [d, count] of [
      [a, 7],
      [b, 4],
    ] as const) {
      await d.page.getByRole("button", { name: "Paramètres", exact: true }).click();
      await expect.poll(() => d.page.getByTestId("settings-menu").getByRole("button").count()).toBe(count);
    }
    const rows = await a.page.getByTestId("settings-menu").getByRole("button").allTextContents();
    expect(rows[1]).toBe(fr("printer.tabPrinter") + "Brother QL-820NWB · DK-22205");

    const tile = (d: Device) => d.page.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") });
    await b.page.getByRole("button", { name: fr("back"), exact: true }).click();
    expect(await tile(b).count()).toBe(1);

    await openSettings(a.page, fr("setGrpModules"));
    await a.page.getByRole("switch", { name: fr("modules.temperatures.title") }).click();
    await a.page.getByRole("button", { name: fr("back"), exact: true }).click();
    await a.page.getByRole("button", { name: fr("back"), exact: true }).click();
    expect(await tile(a).count()).toBe(0);
    await expect.poll(() => serverValue(manager, "haccp-modules-v1"), { timeout: 20_000 }).toMatchObject({ temperatures: false });
    await expect
      .poll(async () => (await nudge(b.page), tile(b).count()), { timeout: 30_000, interval: 1000 })
      .toBe(0);

    // The consent: on from the manager's device, it reaches the employee's.
    await openSettings(a.page, fr("setGrpDisplay"));
    const box = (d: Device) => d.page.getByRole("checkbox", { name: fr("fbLabel") });
    await box(a).click();
    await expect.poll(() => serverValue(manager, "haccp-feedback-optin"), { timeout: 20_000 }).toBe(1);
    await expect.poll(async () => (await nudge(b.page), stored(b.page, "haccp-feedback-optin")), { timeout: 30_000, interval: 1000 }).toBe("1");
    // Off on the manager's device: the employee's, which had it on, follows, and
    // its own later exchanges never turn it back on.
    await box(a).click();
    expect(await box(a).getAttribute("aria-checked")).toBe("false");
    await expect.poll(() => serverValue(manager, "haccp-feedback-optin"), { timeout: 20_000 }).toBe(0);
    await expect.poll(async () => (await nudge(b.page), stored(b.page, "haccp-feedback-optin")), { timeout: 30_000, interval: 1000 }).toBe("0");
    await b.page.reload();
    await openSettings(b.page, fr("setGrpDisplay"));
    expect(await box(b).getAttribute("aria-checked")).toBe("false");
    await nudge(b.page);
    await a.page.reload();
    await openSettings(a.page, fr("setGrpDisplay"));
    expect(await box(a).getAttribute("aria-checked")).toBe("false");
    expect(await serverValue(manager, "haccp-feedback-optin")).toBe(0);
    for (const d of [a, b]) d.errors.assertNone();
  });
});

describe("account", () => {
  it("changes the password through each of its answers, then deletes the account: the device is emptied and the sign-in refused", async () => {
    const account = { name: "Camille", email: "account@example.com", password: "first pass" };
    const manager = await registerManager(suite.server.url, account);
    const d = await device(manager);
    const { page } = d;

    await openRegister(page);
    await enterReading(page, fridge, "m", "3");
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open("haccp-photos", 1);
          open.onupgradeneeded = () => open.result.createObjectStore("photos");
          open.onsuccess = () => {
            const tx = open.result.transaction("photos", "readwrite");
            tx.objectStore("photos").put("data:image/jpeg;base64,AAAA", "t1/photo");
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );

    await openSettings(page, fr("setGrpAccount"));
    await page.getByRole("button", { name: x.passwordOpen }).click();
    const dialog = page.getByRole("dialog", { name: x.passwordTitle });
    const fill = async (current: string, next: string) => {
      await dialog.getByLabel(x.currentLabel, { exact: true }).fill(current);
      await dialog.getByLabel(x.nextLabel, { exact: true }).fill(next);
      await dialog.getByLabel(x.repeatLabel, { exact: true }).fill(next);
      await dialog.getByRole("button", { name: x.save, exact: true }).click();
    };
    const alert = dialog.getByRole("alert");

    await fill("not my password", "second pass");
    await expect.poll(() => alert.textContent()).toBe(x.wrongCurrent);
    // Longer than the server takes: it answers 400.
    await fill(account.password, "p".repeat(300));
    await expect.poll(() => alert.textContent()).toBe(x.refusedNew);
    await d.ctx.setOffline(true);
    await fill(account.password, "second pass");
    await expect.poll(() => alert.textContent()).toBe(x.unreachable);
    await d.ctx.setOffline(false);
    await dialog.getByRole("button", { name: x.save, exact: true }).click();
    await page.getByText(x.passwordChanged).waitFor();
    await dialog.waitFor({ state: "detached" });
    const login = (password: string) =>
      fetch(new URL("/api/login", suite.server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: account.email, password }),
      }).then((r) => r.status);
    expect(await login(account.password)).toBe(401);
    expect(await login("second pass")).toBe(200);

    // The reading reached the server before the account goes.
    await expect.poll(() => serverValue(manager, "haccp-temp-checks"), { timeout: 20_000 }).toHaveLength(1);
    await page.getByRole("button", { name: x.deleteOpen }).click();
    const deletion = page.getByRole("dialog", { name: x.deleteDialogTitle });
    await deletion.getByLabel(x.confirmLabel, { exact: true }).fill("second pass");
    await deletion.getByRole("button", { name: x.deleteConfirm, exact: true }).click();
    await page.getByText(x.deleted).waitFor();
    await page.getByRole("tab", { name: fr("join.tabLogin") }).waitFor();

    // Only this device's own settings stay (who signed out last, the stamps).
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("haccp-")));
    const deviceOwn = ["haccp-lang", "haccp-theme", "haccp-notif-dismissed-v1", "haccp-operator", "haccp-prev-user", "haccp-prev-resto", "haccp-sync-meta"];
    expect(left.filter((k) => !deviceOwn.includes(k))).toEqual([]);
    const photos = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open("haccp-photos", 1);
          open.onsuccess = () => {
            const req = open.result.transaction("photos").objectStore("photos").count();
            req.onsuccess = () => (open.result.close(), resolve(req.result));
          };
        }),
    );
    expect(photos).toBe(0);

    await page.getByPlaceholder(fr("join.emailPh"), { exact: true }).fill(account.email);
    await page.getByPlaceholder(fr("join.passPh"), { exact: true }).fill("second pass");
    await page.getByRole("button", { name: fr("join.loginBtn") }).click();
    await expect.poll(() => page.getByRole("alert").textContent()).toBe(fr("join.errCredentials"));
    d.errors.assertNone();
  });
});

describe("sign-out", () => {
  it("waits for a reading recorded offline: refused while it cannot be sent, done once it reached the server", async () => {
    const manager = await registerManager(suite.server.url, { name: "Le Comptoir", email: "signout@example.com", password: "secret pass" });
    const d = await device(manager);
    const { page } = d;

    // The register's screen is loaded first: an offline page could not fetch it.
    await openRegister(page);
    await page.getByRole("region", { name: fridge, exact: true }).waitFor();
    // The account screen is fetched offline: from the offline worker, which a loaded machine may not have installed yet.
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller);
    await d.ctx.setOffline(true);
    await enterReading(page, fridge, "m", "4");
    await openSettings(page, fr("setGrpAccount"));
    const signOut = page.getByRole("button", { name: new RegExp(`^(${escape(fr("join.logoutBtn"))}|${escape(fr("set.nsConfirmDel"))})$`) });
    await signOut.click();
    await signOut.click();
    await page.getByText(fr("join.logoutPending")).waitFor();
    expect(await stored(page, "haccp-identity")).not.toBeNull();
    expect(await serverValue(manager, "haccp-temp-checks")).toBeUndefined();

    await d.ctx.setOffline(false);
    await signOut.click();
    await signOut.click();
    await page.getByRole("tab", { name: fr("join.tabLogin") }).waitFor();
    expect(await serverValue(manager, "haccp-temp-checks")).toEqual([expect.objectContaining({ temp: 4 })]);
    // The records stay on the device until another user signs in.
    expect(await stored(page, "haccp-temp-checks")).toContain('"temp":4');
    d.errors.assertNone();
  });
});

describe("establishments", () => {
  it("a switch waits for a change recorded offline to reach the server, keeps language and theme, and comes back to the reading", async () => {
    const manager = await registerManager(suite.server.url, { name: "Le Quai", email: "switch@example.com", password: "secret pass" });
    const d = await device(manager);
    const { page } = d;

    // English and the dark theme: device settings that the switch keeps.
    await openSettings(page, fr("setGrpDisplay"));
    await page.getByLabel(fr("languageLabel"), { exact: true }).selectOption("en");
    await page.getByLabel(en("themeLabel"), { exact: true }).selectOption("ia");

    await openSettings(page, en("est.title"), en);
    const list = page.getByTestId("establishment-list");
    await list.getByText("Le Quai").waitFor();
    await page.getByPlaceholder(en("est.namePh")).fill("  The Annex ");
    await page.getByRole("button", { name: en("est.create"), exact: true }).click();
    await list.getByText("The Annex").waitFor();
    expect(await list.getByRole("listitem").first().textContent()).toContain(en("est.active"));

    // A label photo read into a draft and left unsaved in the production register.
    await d.ctx.route("**/api/ocr", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ result: { product: "Terrine du Quai", lot: "Q-17", dlc: "", supplier: "" } }) }),
    );
    await openRegister(page, en, "production");
    await page.getByLabel(en("prod.photosAria")).setInputFiles([{ name: "terrine.jpg", mimeType: "image/jpeg", buffer: await drawnPhoto(page) }]);
    const assign = page.getByRole("region", { name: en("prod.assignTitle") });
    const draft = assign.locator("[data-draft]", { has: page.locator('input[value="Terrine du Quai"]') });
    await draft.waitFor({ timeout: 30_000 });
    const photoShown = () => draft.locator("img").getAttribute("src");
    await expect.poll(photoShown).toMatch(/^data:image\/jpeg/);
    const taken = await photoShown();
    // The screen's own back, not the assignment's (which would save the draft).
    await page.getByRole("button", { name: en("back"), exact: true }).first().click();
    await page.getByTestId("module-grid").waitFor();

    // A reading recorded without network.
    await d.ctx.setOffline(true);
    await openRegister(page, en);
    await enterReading(page, fridge, "m", "3");
    const reading = await stored(page, "haccp-temp-checks");
    expect(reading).toContain('"temp":3');

    const switchTo = async (name: string) => {
      await list.getByRole("button", { name: new RegExp(`^${escape(name)}`) }).click();
      const question = page.getByRole("alertdialog", { name: en("est.switchTo", { n: name }) });
      await question.getByRole("button", { name: en("set.nsConfirmDel"), exact: true }).click();
    };
    await openSettings(page, en("est.title"), en);
    await switchTo("The Annex");
    await page.getByText(en("est.offline")).waitFor();
    expect(await stored(page, "haccp-temp-checks")).toBe(reading);
    expect((await page.evaluate(() => JSON.parse(localStorage.getItem("haccp-identity")!))).restoId).toBe(manager.restoId);

    await d.ctx.setOffline(false);
    const reloaded = page.waitForEvent("load");
    await switchTo("The Annex");
    await reloaded;
    await page.getByTestId("module-grid").waitFor();
    const now = await page.evaluate(() => JSON.parse(localStorage.getItem("haccp-identity")!) as Identity);
    expect(now.restoId).not.toBe(manager.restoId);
    expect(await serverValue(manager, "haccp-temp-checks")).toEqual([expect.objectContaining({ temp: 3 })]);
    expect(await stored(page, "haccp-lang")).toBe("en");
    expect(await page.evaluate(() => document.documentElement.classList.contains("theme-ia"))).toBe(true);
    await openRegister(page, en);
    const cell = page.getByRole("region", { name: fridge, exact: true }).locator('[data-slot="m"]');
    await cell.waitFor();
    expect(await cell.textContent()).not.toContain("3 °C");
    expect(await page.getByRole("heading", { name: en("modules.temperatures.title") }).count()).toBe(1);
    // The other establishment's label photo stays on the device, out of this register.
    await openRegister(page, en, "production");
    await page.getByRole("heading", { level: 2, name: /^Preparations/ }).waitFor();
    expect(await assign.count()).toBe(0);
    expect(await stored(page, "haccp-label-drafts")).toContain("Terrine du Quai");

    await openSettings(page, en("est.title"), en);
    await list.getByText("Le Quai").waitFor();
    const back = page.waitForEvent("load");
    await switchTo("Le Quai");
    await back;
    await openRegister(page, en);
    await expect.poll(() => cell.textContent(), { timeout: 30_000 }).toContain("3 °C");
    // Back on its establishment, the unsaved label photo is found again with its image.
    await openRegister(page, en, "production");
    await draft.waitFor();
    await expect.poll(photoShown).toBe(taken);
    d.errors.assertNone();
  });
});
