// The keypad, date and time fields in real Chromium on a touch screen: no text
// field that would raise the soft keyboard ever takes the focus.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser } from "./harness/browser";
import { startFixtureServer, type FixtureServer } from "./harness/fixtureServer";

let fixtures: FixtureServer;
let baseURL: string;
let browser: Browser;

beforeAll(async () => {
  fixtures = await startFixtureServer({ cacheName: "widgets", entries: ["e2e/fixtures/widgets.html"] });
  baseURL = fixtures.url;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fixtures?.close();
});

async function phone(): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ baseURL, hasTouch: true, isMobile: true, viewport: { width: 390, height: 760 } });
  const page = await ctx.newPage();
  await page.goto("/e2e/fixtures/widgets.html");
  await page.getByRole("textbox", { name: "Température" }).waitFor();
  return { ctx, page };
}

/** The focused element when it would raise a soft keyboard, else null. */
function keyboardField(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return null;
    if (el.readOnly || el.inputMode === "none") return null;
    return el.getAttribute("aria-label") ?? el.outerHTML.slice(0, 80);
  });
}

/** Watches the focus for a while, since the fields drop it again after 60 ms. */
async function neverKeyboard(page: Page, during: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { seen: string[] };
    w.seen = [];
    document.addEventListener(
      "focusin",
      (e) => {
        const el = e.target;
        if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && !el.readOnly && el.inputMode !== "none") {
          // Still focused a moment later: a keyboard would show.
          setTimeout(() => {
            if (document.activeElement === el) w.seen.push(el.getAttribute("aria-label") ?? "?");
          }, 30);
        }
      },
      true,
    );
  });
  await during();
  await page.waitForTimeout(200);
  const now = await keyboardField(page);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  return now ? [...seen, now] : seen;
}

const values = async (page: Page) => JSON.parse((await page.getByTestId("values").textContent()) ?? "{}");
const pad = (page: Page) => page.locator('[role="dialog"][data-numpad]');

describe("keypad fields on a touch screen", () => {
  it.each([
    ["Température", ["±", "1", "2", ",", "5"], { num: "-12,5" }],
    ["DLC", ["2", "9", "0", "2", "2", "0", "2", "4"], { day: "2024-02-29" }],
    ["Heure", [], { time: "18:30" }],
  ])("%s: tapping the field and its keys never focuses a keyboard field", async (field, keys, expected) => {
    const { ctx, page } = await phone();
    // A keyboard already open in another field closes when the keypad opens.
    await page.getByRole("textbox", { name: "Autre champ" }).tap();
    expect(await keyboardField(page)).toBe("Autre champ");
    const seen = await neverKeyboard(page, async () => {
      await page.getByRole("textbox", { name: field }).tap();
      await pad(page).waitFor();
      expect(await keyboardField(page)).toBeNull();
      for (const k of keys) await pad(page).getByRole("button", { name: k, exact: true }).tap();
      // A text field tapped through a gap of the panel cannot keep the focus.
      await page.evaluate(() => document.querySelector<HTMLInputElement>('input[aria-label="Autre champ"]')!.focus());
      await pad(page).getByRole("button", { name: "OK", exact: true }).tap();
      await pad(page).waitFor({ state: "detached" });
    });
    expect(seen).toEqual([]);
    expect(await values(page)).toMatchObject(expected);
    await ctx.close();
  });

  it("a keypad opened from a field of a modal dialog takes taps and leaves the dialog open", async () => {
    const { ctx, page } = await phone();
    await page.getByRole("button", { name: "Ouvrir la fiche" }).tap();
    const sheet = page.getByRole("dialog", { name: "Fiche" });
    await sheet.waitFor();
    // The dialog's text field had the keyboard; the keypad takes it away.
    await page.getByRole("textbox", { name: "Produit" }).tap();
    const seen = await neverKeyboard(page, async () => {
      await page.getByRole("textbox", { name: "Température finale" }).tap();
      await pad(page).waitFor();
      for (const k of ["8", ",", "5"]) await pad(page).getByRole("button", { name: k, exact: true }).tap();
      await pad(page).getByRole("button", { name: "OK", exact: true }).tap();
      await pad(page).waitFor({ state: "detached" });
    });
    expect(seen).toEqual([]);
    expect(await page.getByTestId("sheet-value").textContent()).toBe("8,5");
    expect(await sheet.isVisible()).toBe(true);
    await ctx.close();
  });

  it("the backdrop closes a keypad without handing anything back", async () => {
    const { ctx, page } = await phone();
    await page.getByRole("textbox", { name: "Température" }).tap();
    await pad(page).getByRole("button", { name: "7", exact: true }).tap();
    await page.touchscreen.tap(195, 30);
    await pad(page).waitFor({ state: "detached" });
    expect((await values(page)).num).toBe("");
    await ctx.close();
  });
});

describe("time wheels in Chromium", () => {
  it("a mouse-wheel scroll settles on the nearest row once it stops, and the entry follows", async () => {
    const ctx = await browser.newContext({ baseURL, viewport: { width: 800, height: 900 } });
    const page = await ctx.newPage();
    await page.goto("/e2e/fixtures/widgets.html");
    await page.getByRole("textbox", { name: "Heure" }).click();
    const minutes = page.getByRole("listbox", { name: "Minutes" });
    await expect.poll(() => minutes.evaluate((el) => el.scrollTop)).toBe(30 * 40);
    await minutes.hover();
    await page.mouse.wheel(0, 15 * 40 + 17);
    await expect.poll(() => minutes.evaluate((el) => el.scrollTop)).toBe(45 * 40);
    await expect.poll(() => page.getByTestId("time-display").textContent()).toBe("18:45");
    // Past the last hour the wheel holds at 23.
    const hours = page.getByRole("listbox", { name: "Heures" });
    await hours.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => page.getByTestId("time-display").textContent()).toBe("23:45");
    await page.getByRole("button", { name: "OK", exact: true }).click();
    expect((await values(page)).time).toBe("23:45");
    await ctx.close();
  });

  it("a drag follows the pointer and a tap picks the row under it", async () => {
    const ctx = await browser.newContext({ baseURL, viewport: { width: 800, height: 900 } });
    const page = await ctx.newPage();
    await page.goto("/e2e/fixtures/widgets.html");
    await page.getByRole("textbox", { name: "Heure" }).click();
    const hours = page.getByRole("listbox", { name: "Heures" });
    await expect.poll(() => hours.evaluate((el) => el.scrollTop)).toBe(18 * 40);
    const box = (await hours.boundingBox())!;
    const x = box.x + box.width / 2;
    // Drag two rows and a bit upwards: the wheel moves on by two.
    await page.mouse.move(x, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 150 - 50, { steps: 5 });
    await page.mouse.move(x, box.y + 150 - 95, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId("time-display").textContent()).toBe("20:30");
    // Tap the row just above the middle band.
    await page.mouse.click(x, box.y + 60);
    await expect.poll(() => page.getByTestId("time-display").textContent()).toBe("19:30");
    await ctx.close();
  });
});

describe("the keypads' confirm key", () => {
  /** The computed background of an element carrying `classes`, for comparison. */
  const backgroundOf = (page: Page, classes: string) =>
    page.evaluate((c) => {
      const probe = document.createElement("div");
      probe.className = c;
      document.body.append(probe);
      const bg = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return bg;
    }, classes);

  it.each([["Température"], ["DLC"], ["Heure"]])("%s: OK is green with white on it, in both themes", async (field) => {
    const ctx = await browser.newContext({ baseURL, viewport: { width: 390, height: 760 } });
    const page = await ctx.newPage();
    await page.goto("/e2e/fixtures/widgets.html");
    const green = await backgroundOf(page, "bg-green-600");
    const white = await page.evaluate(() => {
      const probe = document.createElement("div");
      probe.className = "text-white";
      document.body.append(probe);
      return getComputedStyle(probe).color;
    });
    expect(green).not.toBe(await backgroundOf(page, "bg-slate-100"));
    for (const theme of ["", "theme-ia"]) {
      await page.evaluate((t) => document.documentElement.classList.toggle("theme-ia", t !== ""), theme);
      await page.getByRole("textbox", { name: field }).click();
      const ok = pad(page).getByRole("button", { name: "OK", exact: true });
      const style = await ok.evaluate((el) => ({ bg: getComputedStyle(el).backgroundColor, fg: getComputedStyle(el).color }));
      expect(style, theme || "standard theme").toEqual({ bg: green, fg: white });
      await page.keyboard.press("Escape");
      await pad(page).waitFor({ state: "detached" });
    }
    await ctx.close();
  });
});
