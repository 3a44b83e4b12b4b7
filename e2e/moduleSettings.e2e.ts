// The settings of the registers in real Chromium against the reference server:
// reordering fridges by a long press and drag on a phone's touch screen (a
// short swipe scrolls instead) and with a mouse; default fridges removed by
// the manager stay removed on a second device and on a fresh one signing in
// later; an employee reads the dish catalogue and edits the rest.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { collectErrors, type PageErrors, newDevice } from "./harness/browser";
import { createEmployee, joinWithCode, loginManager, registerManager, signInDevice } from "./harness/accounts";
import { serverAndBrowser } from "./harness/suite";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import { identityHeaders, type Identity } from "../src/lib/identity/identity";
import type { Equipment } from "../src/lib/catalog/equipment";

const suite = serverAndBrowser();
const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const account = { name: "Chef Aurore", email: "settings-e2e@example.org", password: "settings-pass-1" };
const contexts: BrowserContext[] = [];
let manager: Identity;

beforeAll(async () => {
  manager = await registerManager(suite.server.url, account);
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
});

const settle = async (ctx: BrowserContext, identity: Identity) => {
  await signInDevice(ctx, identity);
  await ctx.addInitScript(() => {
    localStorage.setItem("haccp-lang", "fr");
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    localStorage.setItem("haccp-help-seen-v1", JSON.stringify(Object.fromEntries(
      ["temperatures", "production", "reception", "rechauffage", "refroidissement", "congelation", "huile", "nettoyage", "ph-riz"].map((m) => [m, true]),
    )));
    const w = window as unknown as { vibrations: number[] };
    w.vibrations = [];
    Object.defineProperty(navigator, "vibrate", { configurable: true, value: (ms: number) => (w.vibrations.push(ms), true) });
  });
};

/** A signed-in device showing the main screen, once it has received its establishment's state. */
async function device(identity: Identity, phone = false): Promise<{ ctx: BrowserContext; page: Page; errors: PageErrors }> {
  const ctx = phone
    ? await suite.browser.newContext({
        baseURL: suite.server.url,
        locale: "fr-FR",
        viewport: { width: 390, height: 740 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      })
    : await newDevice(suite.browser, suite.server.url);
  contexts.push(ctx);
  await settle(ctx, identity);
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app");
  await page.getByTestId("module-grid").waitFor();
  await page.waitForFunction(() => localStorage.getItem("haccp-first-sync") !== null, undefined, { timeout: 30_000 });
  return { ctx, page, errors };
}

async function openSettings(page: Page, module: "temperatures" | "production" | "nettoyage" | "reception") {
  const title = fr(`modules.${module}.title`);
  if ((await page.getByTestId("module-grid").count()) === 0) await page.getByRole("button", { name: fr("back") }).click();
  await page.getByTestId("module-grid").getByRole("button", { name: title }).click();
  await page.getByRole("button", { name: `Paramètres du module ${title}` }).click();
  return page.getByRole("dialog", { name: `${fr("set.setOf")}${title}` });
}

async function serverState(identity: Identity): Promise<Record<string, { v?: unknown }>> {
  const res = await fetch(new URL("/api/state", suite.server.url), { headers: identityHeaders(identity) });
  return ((await res.json()) as { state: Record<string, { v?: unknown }> }).state;
}

const shownOrder = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("[data-equipment]")].map((el) => el.getAttribute("data-equipment")));
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("haccp-equipments") ?? "null") as Equipment[] | null);

async function centre(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[data-equipment="${id}"]`).boundingBox();
  if (!box) throw new Error(`card ${id} not shown`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** Until the scroll position has not moved for half a second. */
async function settled(scroller: ReturnType<Page["getByRole"]>) {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const now = await scroller.evaluate((el) => el.scrollTop);
    if (now === last) return;
    last = now;
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** Notes in the page when the next press begins and when a card becomes dragged. */
const watchDragStart = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { pressAt?: number; dragAt?: number };
    w.pressAt = w.dragAt = undefined;
    window.addEventListener("pointerdown", () => (w.pressAt = performance.now()), { once: true, capture: true });
    const seen = new MutationObserver(() => {
      if (document.querySelector("[data-dragging]")) {
        w.dragAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["data-dragging"] });
  });
const dragStartDelay = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { pressAt?: number; dragAt?: number };
    return (w.dragAt ?? NaN) - (w.pressAt ?? NaN);
  });

/** One finger, driven through the DevTools protocol as a touch screen reports it. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", p?: { x: number; y: number }) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
}
async function slide(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps: number, pauseMs: number) {
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", { x: Math.round(from.x + ((to.x - from.x) * i) / steps), y: Math.round(from.y + ((to.y - from.y) * i) / steps) });
    if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
  }
}

describe("equipment reordering", () => {
  it("on a phone: a short swipe scrolls the settings, a long press and drag moves a fridge", async () => {
    const { ctx, page, errors } = await device(manager, true);
    const dialog = await openSettings(page, "temperatures");
    await dialog.locator('[data-equipment="p3"]').waitFor();
    expect(await shownOrder(page)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6"]);
    // The dialog scrolls inside itself; the page behind it stays put.
    const scroller = dialog;
    await page.locator('[data-equipment="p4"]').evaluate((el) => el.scrollIntoView({ block: "center" }));
    const cdp = await ctx.newCDPSession(page);

    // A quick swipe down from a card: the dialog scrolls back up, nothing moves.
    const before = await scroller.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(100);
    const start = await centre(page, "p4");
    await touch(cdp, "touchStart", start);
    await slide(cdp, start, { x: start.x, y: start.y + 160 }, 8, 10);
    await touch(cdp, "touchEnd");
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(before - 60);
    expect(await page.locator("[data-dragging]").count()).toBe(0);
    expect(await shownOrder(page)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6"]);
    expect(await stored(page)).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toEqual([]);

    // A touch while the swipe's fling still runs only stops it: wait until the scrolling is over.
    await settled(scroller);

    // Held still, then dragged onto the first fridge.
    await page.locator('[data-equipment="p1"]').evaluate((el) => el.scrollIntoView({ block: "start" }));
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    const from = await centre(page, "p3");
    const to = await centre(page, "p1");
    await watchDragStart(page);
    await touch(cdp, "touchStart", from);
    await new Promise((r) => setTimeout(r, 450));
    await page.locator('[data-equipment="p3"][data-dragging]').waitFor({ timeout: 2000 });
    expect(await dragStartDelay(page)).toBeGreaterThanOrEqual(295);
    expect(await page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toEqual([15]);
    await slide(cdp, from, to, 10, 16);
    await touch(cdp, "touchEnd");
    await expect.poll(() => shownOrder(page)).toEqual(["p3", "p1", "p2", "p4", "p5", "p6"]);
    // The drag did not scroll the settings.
    expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThan(5);
    const ords = Object.fromEntries((await stored(page))!.map((e) => [e.id, e.ord]));
    expect(ords).toMatchObject({ p3: 0, p1: 1, p2: 2, p4: 3, p5: 4, p6: 5 });

    // The register's cards follow the new order.
    await page.keyboard.press("Escape");
    await page.getByRole("region", { name: "Frigo positif n°1" }).waitFor();
    const cards = await page.evaluate(() => [...document.querySelectorAll("[data-view=temperatures] section[aria-label]")].map((el) => el.getAttribute("aria-label")));
    expect(cards.slice(0, 2)).toEqual(["Chambre froide positive", "Frigo positif n°1"]);
    errors.assertNone();
  });

  it("with a mouse the drag starts as soon as the pointer moves", async () => {
    const { page, errors } = await device(manager);
    const dialog = await openSettings(page, "temperatures");
    await dialog.locator('[data-equipment="p5"]').waitFor();
    const order = (await shownOrder(page)) as string[];
    const target = order[order.indexOf("p5") - 2];
    await page.locator('[data-equipment="p5"]').evaluate((el) => el.scrollIntoView({ block: "center" }));
    const from = await centre(page, "p5");
    await watchDragStart(page);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 3, from.y + 2);
    await page.locator('[data-equipment="p5"][data-dragging]').waitFor({ timeout: 2000 });
    // No long press: the drag began with the move, well before 300 ms.
    expect(await dragStartDelay(page)).toBeLessThan(250);
    const to = await centre(page, target);
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    const moved = order.filter((id) => id !== "p5");
    moved.splice(order.indexOf(target), 0, "p5");
    await expect.poll(() => shownOrder(page)).toEqual(moved);
    errors.assertNone();
  });
});

describe("default fridges removed by the team", () => {
  it("stay removed on a second device and on a fresh one signing in later, whose register then shows its empty state", async () => {
    // A new establishment: the eight defaults stand in on its devices.
    const other = await registerManager(suite.server.url, { name: "Bistrot Neuf", email: "neuf-e2e@example.org", password: "neuf-pass-1" });
    const a = await device(other);
    const b = await device(await loginManager(suite.server.url, { email: "neuf-e2e@example.org", password: "neuf-pass-1" }));

    const dialog = await openSettings(a.page, "temperatures");
    for (const name of ["Frigo positif n°1", "Frigo positif n°2", "Chambre froide positive", "Vitrine réfrigérée", "Congélateur n°1", "Chambre froide négative"]) {
      const card = dialog.locator("[data-equipment]", { hasText: name });
      await card.getByRole("button", { name: fr("set.del") }).click();
      await card.waitFor({ state: "detached" });
    }
    await dialog.getByText(fr("set.eqEmpty")).waitFor();
    const held = async () => ((await serverState(other))["haccp-equipments"]?.v as Equipment[] | undefined)?.map((e) => e.id) ?? null;
    await expect.poll(held, { timeout: 30_000 }).toEqual(["fz1", "fz2"]);

    // The second device, already open on the temperatures register.
    await b.page.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();
    // A nudge that comes while a cycle runs starts none: nudge until the change is in.
    const emptyOnB = b.page.getByText(fr("temp.empty"));
    await expect
      .poll(async () => (await b.page.evaluate(() => window.dispatchEvent(new Event("online"))), emptyOnB.isVisible()), { timeout: 30_000, interval: 1000 })
      .toBe(true);

    // A device signing in now never shows the defaults once it has the establishment's state.
    const c = await device(await loginManager(suite.server.url, { email: "neuf-e2e@example.org", password: "neuf-pass-1" }));
    await c.page.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();
    await c.page.getByText(fr("temp.empty")).waitFor();
    expect(await c.page.locator("[data-view=temperatures] section[aria-label]").count()).toBe(0);
    await c.page.getByRole("button", { name: fr("temp.emptyAction") }).click();
    const settings = c.page.getByRole("dialog", { name: `${fr("set.setOf")}${fr("modules.temperatures.title")}` });
    await settings.getByText(fr("set.eqEmpty")).waitFor();
    // Nor do the fryers come back as fridges, nor the fridges as anything.
    expect((await stored(c.page))!.map((e) => e.id)).toEqual(["fz1", "fz2"]);
    for (const d of [a, b, c]) d.errors.assertNone();
  });
});

describe("an employee in the settings", () => {
  it("reads the dish catalogue and changes equipment, cleaning tasks and suppliers", async () => {
    const boss = await device(manager);
    const dishes = await openSettings(boss.page, "production");
    await dishes.getByPlaceholder(fr("dish.namePh")).fill("Blanquette de veau");
    await dishes.getByRole("button", { name: fr("dish.addBtn") }).click();
    await dishes.getByText("Blanquette de veau").waitFor();
    await boss.page.keyboard.press("Escape");
    await expect.poll(async () => JSON.stringify((await serverState(manager))["haccp-dishes"]?.v ?? null), { timeout: 30_000 }).toContain("Blanquette de veau");

    const member = await createEmployee(suite.server.url, manager, { name: "Léa", modules: ["production", "temperatures", "nettoyage", "reception"] });
    const lea = await device(await joinWithCode(suite.server.url, member.code));
    const catalogue = await openSettings(lea.page, "production");
    await catalogue.getByText("Blanquette de veau").waitFor({ timeout: 30_000 });
    await catalogue.getByText(fr("dish.readonlyHint")).waitFor();
    expect(await catalogue.getByPlaceholder(fr("dish.namePh")).count()).toBe(0);
    expect(await catalogue.getByRole("button", { name: fr("dish.remove") }).count()).toBe(0);
    expect(await catalogue.getByText(fr("dish.trLabel")).count()).toBe(0);
    await lea.page.keyboard.press("Escape");

    const cold = await openSettings(lea.page, "temperatures");
    await cold.getByPlaceholder(fr("set.eqNamePhCold")).fill("Frigo du bar");
    await cold.getByRole("button", { name: fr("set.eqAdd") }).click();
    await cold.locator("[data-equipment]", { hasText: "Frigo du bar" }).waitFor();
    await lea.page.keyboard.press("Escape");

    const plan = await openSettings(lea.page, "nettoyage");
    await plan.getByPlaceholder(fr("set.nsPh")).fill("Détartrage lave-vaisselle");
    await plan.getByRole("button", { name: fr("set.nsAdd") }).click();
    await plan.getByRole("switch", { name: "Filtres de hotte" }).click();
    await lea.page.keyboard.press("Escape");

    const reception = await openSettings(lea.page, "reception");
    await reception.getByPlaceholder(fr("set.supplierAddPh")).fill("Pêcherie du port");
    await reception.getByPlaceholder(fr("set.supplierAddPh")).press("Enter");
    await reception.getByText("Pêcherie du port").waitFor();
    await reception.getByRole("switch", { name: fr("set.recDetailed") }).click();
    await lea.page.keyboard.press("Escape");

    // Everything the employee changed reaches the manager's device.
    const read = (key: string) => boss.page.evaluate((k) => localStorage.getItem(k) ?? "", key);
    const nudge = () => boss.page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect.poll(async () => (await nudge(), await read("haccp-equipments")), { timeout: 30_000 }).toContain("Frigo du bar");
    await expect.poll(async () => (await nudge(), await read("haccp-cleaning")), { timeout: 30_000 }).toContain("Détartrage lave-vaisselle");
    await expect.poll(async () => (await nudge(), await read("haccp-suppliers")), { timeout: 30_000 }).toContain("Pêcherie du port");
    const tasks = JSON.parse(await read("haccp-cleaning")) as { id: string; enabled?: boolean }[];
    expect(tasks.find((t) => t.id === "c09")?.enabled).toBe(false);
    expect(JSON.parse(await read("haccp-reception-cfg"))).toEqual([expect.objectContaining({ id: "cfg", detailed: true })]);
    boss.errors.assertNone();
    lea.errors.assertNone();
  });
});
