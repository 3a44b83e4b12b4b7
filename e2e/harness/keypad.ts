// The on-screen keypad and time wheels, driven as a cook does: a tap on the
// field, the keys or a turn of each wheel, then OK.
import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { translateIn } from "../../src/i18n/translate";

export const keypad = (page: Page): Locator => page.locator("[data-numpad]").last();

async function confirm(page: Page) {
  await keypad(page).getByRole("button", { name: "OK", exact: true }).click();
  await keypad(page).waitFor({ state: "detached" });
}

/** Types `text` into the numeric field named `field`; a "-" is the keypad's ± key. */
export async function typeNumber(page: Page, field: string, text: string): Promise<void> {
  await page.getByRole("textbox", { name: field, exact: true }).click();
  await keypad(page).getByRole("button", { name: "C", exact: true }).click();
  for (const c of text) await keypad(page).getByRole("button", { name: c === "-" ? "±" : c, exact: true }).click();
  await confirm(page);
}

async function turn(page: Page, wheel: string, to: string) {
  const list = keypad(page).getByRole("listbox", { name: wheel });
  const from = Number(await list.getByRole("option", { selected: true }).textContent());
  const rows = Number(to) - from;
  if (rows === 0) return;
  await list.hover();
  await page.mouse.wheel(0, rows * 40);
  await expect.poll(() => list.getByRole("option", { selected: true }).textContent()).toBe(to);
}

/** Sets the time field named `field` to `clock` ("HH:MM") with the wheels, named in the page's language. */
export async function pickTime(page: Page, field: string, clock: string, lang = "fr"): Promise<void> {
  await page.getByRole("textbox", { name: field, exact: true }).click();
  await turn(page, translateIn(lang, "wheelHours"), clock.slice(0, 2));
  await turn(page, translateIn(lang, "wheelMinutes"), clock.slice(3, 5));
  await confirm(page);
}
