// What assistive technology reads on the temperatures register and the sign-in
// gate, found the way a screen reader user finds them: by role and name.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { collectErrors, newDevice } from "./harness/browser";
import { registerManager, signInDevice } from "./harness/accounts";
import { serverAndBrowser } from "./harness/suite";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { TemperatureReading } from "../src/modules/TemperaturesModule/face";

const suite = serverAndBrowser();
const fr = (key: TextKey) => translateIn("fr", key);
const fridge = "Frigo positif n°1";

const readings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("haccp-temp-checks") ?? "[]") as TemperatureReading[]);

describe("accessible names", () => {
  it("a temperature cell, its editor and a reading's delete button are named as the texts give them", async () => {
    const identity = await registerManager(suite.server.url, { name: "Chef Noé", email: "names@example.org", password: "names-pass-1" });
    const ctx = await newDevice(suite.browser, suite.server.url);
    await signInDevice(ctx, identity);
    await ctx.addInitScript(() => {
      localStorage.setItem("haccp-lang", "fr");
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
    });
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/app");
    await page.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();

    const morning = `${fr("temp.slotM")} · ${fridge}`;
    await page.getByRole("button", { name: `${fr("temp.slotS")} · ${fridge}`, exact: true }).waitFor();
    await page.getByRole("button", { name: morning, exact: true }).click();
    const editor = page.getByRole("textbox", { name: morning, exact: true });
    await editor.click();
    const pad = page.getByRole("dialog", { name: morning, exact: true });
    for (const key of ["C", "3", "OK"]) await pad.getByRole("button", { name: key, exact: true }).click();
    await expect.poll(async () => (await readings(page)).length).toBe(1);
    // The cell is named by its slot and point, whatever value it shows.
    await page.getByRole("button", { name: morning, exact: true }).waitFor();

    const [reading] = await readings(page);
    const time = await page.evaluate((at) => new Date(at).toLocaleTimeString("fr-FR", { hour: "2-digit", minute: "2-digit" }), reading.at);
    const card = page.getByRole("region", { name: fridge, exact: true });
    await card.getByRole("button", { name: /relevés/ }).click();
    const del = card.getByRole("button", { name: `${fr("set.del")} · ${time}`, exact: true });
    expect(await del.getAttribute("title")).toBe(fr("set.del"));
    await del.click();
    await expect.poll(async () => (await readings(page)).length).toBe(0);
    errors.assertNone();
    await ctx.close();
  });

  it("the country select of the account form is named by its question alone", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    await ctx.addInitScript(() => localStorage.setItem("haccp-lang", "fr"));
    const page = await ctx.newPage();
    await page.goto("/app");
    await page.getByRole("tab", { name: fr("join.tabRegister") }).click();
    await page.getByRole("combobox", { name: fr("lbl.firstSetupTitle"), exact: true }).selectOption("FR");
    await ctx.close();
  });
});
