// Reminders in real Chromium against the reference server, on a Paris clock
// the test sets, with notification permission granted: a low oil check is
// announced once, the morning summary comes once at the chosen time (not
// again on a reload or on opening the settings), the bell counts and lists
// what is due, a row opens its register, and marking all read survives a reload.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors, newDevice } from "./harness/browser";
import { registerManager, signInDevice } from "./harness/accounts";
import { serverAndBrowser } from "./harness/suite";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";

const suite = serverAndBrowser();
const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const account = { name: "Chef Rappels", email: "reminders@example.org", password: "reminders-1" };

// 07:00 in Paris on 5 March 2025 (UTC+1); the summary is asked for 07:30.
const start = new Date("2025-03-05T06:00:00.000Z");
const shownKey = "zelvo-e2e-shown";

interface Shown {
  title: string;
  body: string;
}

let manager: Identity;
let ctx: BrowserContext;
let page: Page;
let errors: PageErrors;

beforeAll(async () => {
  manager = await registerManager(suite.server.url, account);
  ctx = await newDevice(suite.browser, suite.server.url, { timezoneId: "Europe/Paris" });
  await ctx.grantPermissions(["notifications"], { origin: suite.server.url });
  await signInDevice(ctx, manager);
  await ctx.addInitScript(() => {
    if (localStorage.getItem("zelvo-e2e-reminders-seeded")) return;
    localStorage.setItem("zelvo-e2e-reminders-seeded", "1");
    localStorage.setItem("haccp-lang", "fr");
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    localStorage.setItem("haccp-reminders-v1", JSON.stringify({ morningTime: "07:30", browser: true }));
    localStorage.setItem(
      "haccp-equipments",
      JSON.stringify([
        { id: "p1", name: "Frigo positif", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 },
        { id: "fz1", name: "Friteuse", kind: "friteuse", modules: ["huile"] },
      ]),
    );
    localStorage.setItem("haccp-cleaning", "[]");
    localStorage.setItem(
      "haccp-traceability",
      JSON.stringify([{ id: "tp1", product: "Blanc de poulet", newDlc: "2025-03-05", at: "2025-03-02T09:00:00", transformations: ["Cuisson"] }]),
    );
    localStorage.setItem("haccp-fryer", JSON.stringify([{ id: "fc1", fryerId: "fz1", ph: 4.6, at: "2025-03-05T05:50:00.000Z" }]));
  });
  // Every notification the page shows, by either road, once it is shown.
  await ctx.addInitScript((key) => {
    const log = (title: string, options?: NotificationOptions) => {
      const list = JSON.parse(localStorage.getItem(key) ?? "[]") as unknown[];
      list.push({ title, body: options?.body ?? "", at: Date.now() });
      localStorage.setItem(key, JSON.stringify(list));
    };
    const Native = window.Notification;
    if (typeof Native === "function") {
      const Spy = function (this: unknown, title: string, options?: NotificationOptions) {
        const n = new Native(title, options);
        log(title, options);
        return n;
      } as unknown as typeof Notification;
      Object.defineProperty(Spy, "permission", { get: () => Native.permission });
      Object.defineProperty(Spy, "requestPermission", { value: Native.requestPermission.bind(Native) });
      Spy.prototype = Native.prototype;
      window.Notification = Spy;
    }
    if (typeof ServiceWorkerRegistration === "function") {
      const show = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
        return show.call(this, title, options).then(() => log(title, options));
      };
    }
  }, shownKey);
  // The page clock at each run of the check that announces: every run reads
  // what this device announced already, and nothing else reads it.
  await ctx.addInitScript(() => {
    const w = window as unknown as { reminderChecks: number[] };
    w.reminderChecks = [];
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === "haccp-notif-announced-v1") w.reminderChecks.push(Date.now());
      return read.call(this, key);
    };
  });
  page = await ctx.newPage();
  await page.clock.install({ time: start });
  await page.clock.resume();
  errors = collectErrors(page);
  await page.goto("/app");
  await page.getByTestId("module-grid").waitFor();
});
afterAll(async () => {
  await ctx?.close().catch(() => undefined);
});

const shownAt = () => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "[]"), shownKey) as Promise<(Shown & { at: number })[]>;
const shown = async (): Promise<Shown[]> => (await shownAt()).map(({ title, body }) => ({ title, body }));
/** Waits for a run of the announcing check on the page clock's `at` or later, in this page. */
const checkedAt = (at: Date) =>
  page.waitForFunction((t) => (window as unknown as { reminderChecks: number[] }).reminderChecks.some((c) => c >= t), at.getTime());
const summaryMark = () => page.evaluate(() => localStorage.getItem("haccp-morning-summary-v1"));
// The settings menu has a row of the same name: the bell is the one that opens a panel.
const bell = () => page.locator(`button[aria-expanded][title="${fr("notif.bellLabel")}"]`);
const badge = () => page.getByTestId("bell-badge");
const panel = () => page.getByRole("dialog", { name: fr("notif.bellLabel") });
const danger: Shown = { title: fr("notif.dangerTitle"), body: fr("notif.oilAction", { n: "1" }) };
const summary: Shown = { title: fr("notif.summaryTitle"), body: fr("notif.summaryBody", { n: 3, d: 1, w: 2 }) };

/** The badge's number, or null while there is none. */
const badgeText = async () => ((await badge().count()) === 0 ? null : await badge().textContent());

async function waitShown(count: number) {
  await expect.poll(async () => (await shown()).length, { timeout: 10_000 }).toBe(count);
}

describe("reminders on one device", () => {
  it("announces the low oil at once, and the morning summary only from the chosen time", async () => {
    await waitShown(1);
    expect(await shown()).toEqual([danger]);
    await page.clock.fastForward("20:00");
    // The check ran at 07:20 and raised nothing: no mark of a summary.
    await checkedAt(new Date("2025-03-05T06:20:00.000Z"));
    expect(await summaryMark()).toBeNull();
    expect(await shown()).toEqual([danger]);
    await page.clock.fastForward("11:00");
    await waitShown(2);
    expect(await shown()).toEqual([danger, summary]);
    // Raised at 07:31, not by the check of 07:20.
    expect((await shownAt())[1].at).toBeGreaterThanOrEqual(new Date("2025-03-05T06:30:00.000Z").getTime());
    expect(await page.evaluate(() => localStorage.getItem("haccp-morning-summary-v1"))).toBe(JSON.stringify("2025-03-05"));
  });

  it("counts the urgent and today's reminders and lists them, the urgent first", async () => {
    await expect.poll(badgeText).toBe("3");
    await bell().click();
    await panel().waitFor();
    expect(await panel().getByRole("listitem").allTextContents()).toEqual([
      fr("notif.oilAction", { n: "1" }),
      fr("notif.dlcToday", { n: "Blanc de poulet" }),
      fr("notif.tempsMissing", { n: "1" }),
    ]);
    // The panel sits under the bell, inside the window.
    const b = (await bell().boundingBox())!;
    const p = (await panel().boundingBox())!;
    expect(p.y).toBeCloseTo(b.y + b.height + 8, 0);
    expect(p.x + p.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  it("a row opens its register and closes the panel", async () => {
    await panel().getByRole("button", { name: fr("notif.oilAction", { n: "1" }) }).click();
    await page.getByRole("heading", { name: fr("modules.huile.title") }).waitFor();
    expect(await panel().count()).toBe(0);
    expect(await badgeText()).toBe("3");
  });

  it("opening the notification settings or reloading announces nothing again", async () => {
    await page.getByRole("button", { name: fr("back") }).click();
    await page.getByRole("button", { name: "Paramètres", exact: true }).click();
    await page.locator('[data-view="parametres"]').getByRole("button", { name: fr("setGrpNotif") }).click();
    await page.getByText(fr("notif.browserGranted")).waitFor();
    await page.getByRole("button", { name: fr("notif.browserDisable") }).waitFor();
    await page.reload();
    await page.getByTestId("module-grid").waitFor();
    await expect.poll(badgeText).toBe("3");
    // The reloaded page has run its check (the next test looks again, once anything it started would be shown).
    await checkedAt(start);
    expect(await shown()).toEqual([danger, summary]);
  });

  it("marking all read clears the count, also after a reload", async () => {
    await bell().click();
    await panel().getByRole("button", { name: fr("notif.markAll") }).click();
    await panel().getByText(fr("notif.empty")).waitFor();
    expect(await badgeText()).toBeNull();
    await page.reload();
    await page.getByTestId("module-grid").waitFor();
    await bell().waitFor();
    // The check runs once the reminders it reads are drawn, the badge with them.
    await checkedAt(start);
    expect(await badgeText()).toBeNull();
    expect(await shown()).toEqual([danger, summary]);
    errors.assertNone();
  });
});
