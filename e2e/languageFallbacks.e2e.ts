// The texts a language leaves to another, in real Chromium against the real
// server: where a table has no row of its own the screen shows French (or, for
// the module help, English) beside the language's own texts, and never a key
// or an empty box.
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { registerManager, signInDevice } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";

const suite = serverAndBrowser();
const opened: BrowserContext[] = [];
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
});

type Values = Record<string, string | number>;
const say = (lang: string) => (key: TextKey, values?: Values) => translateIn(lang, key, values);
const fr = say("fr");
const en = say("en");
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const modules = ["temperatures", "production", "reception", "rechauffage", "refroidissement", "congelation", "huile", "nettoyage", "ph-riz"] as const;

let accounts = 0;
async function manager(): Promise<Identity> {
  accounts++;
  return registerManager(suite.server.url, { name: "Chef Polyglotte", email: `fallback-${accounts}@example.com`, password: "secret pass" });
}

interface DeviceSetup {
  /** Left out for a device nobody has signed in on. */
  identity?: Identity;
  /** Stored as the label language. */
  labelLang?: string;
  /** The welcome and the module banners already seen (the default). */
  seen?: boolean;
  /** A fixed start for the page's clock, in Paris; it runs on from there. */
  clock?: Date;
}

/** A device with `lang` stored as its interface language, on the home screen or the sign-in gate. */
async function device(lang: string, setup: DeviceSetup = {}): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", timezoneId: "Europe/Paris" });
  opened.push(ctx);
  if (setup.identity) await signInDevice(ctx, setup.identity);
  await ctx.addInitScript(
    ({ lang, seen, modules }) => {
      localStorage.setItem("haccp-lang", lang);
      localStorage.setItem("zelvo-country", "FR");
      if (seen) {
        localStorage.setItem("haccp-welcome-seen-v1", "1");
        localStorage.setItem("haccp-help-seen-v1", JSON.stringify(Object.fromEntries(modules.map((m) => [m, true]))));
      }
      window.print = () => undefined;
    },
    { lang, seen: setup.seen ?? true, modules },
  );
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  if (setup.clock) {
    await page.clock.install({ time: setup.clock });
    await page.clock.resume();
  }
  await page.goto("/app");
  return { page, errors };
}

const grid = (page: Page) => page.getByTestId("module-grid");
const tile = (page: Page, title: string) => grid(page).getByRole("button", { name: new RegExp(`^${escape(title)}`) });
const keypad = (page: Page) => page.locator("[data-numpad]").last();

async function typeNumber(page: Page, field: string, text: string) {
  await page.getByRole("textbox", { name: field, exact: true }).click();
  await keypad(page).getByRole("button", { name: "C", exact: true }).click();
  for (const c of text) await keypad(page).getByRole("button", { name: c, exact: true }).click();
  await keypad(page).getByRole("button", { name: "OK", exact: true }).click();
  await keypad(page).waitFor({ state: "detached" });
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

async function pickTime(page: Page, lang: string, field: string, clock: string) {
  await page.getByRole("textbox", { name: field, exact: true }).click();
  await turn(page, translateIn(lang, "wheelHours"), clock.slice(0, 2));
  await turn(page, translateIn(lang, "wheelMinutes"), clock.slice(3, 5));
  await keypad(page).getByRole("button", { name: "OK", exact: true }).click();
  await keypad(page).waitFor({ state: "detached" });
}

describe.each(["de", "es"])("%s: the freezing register, which has no texts of its own", (lang) => {
  const t = say(lang);

  it("shows the freezing tile and its badge in French, every other tile in the language", async () => {
    const { page, errors } = await device(lang, { identity: await manager() });
    await grid(page).waitFor();
    for (const m of modules.filter((m) => m !== "congelation")) {
      expect(t(`modules.${m}.title`), m).not.toBe(fr(`modules.${m}.title`));
      await tile(page, t(`modules.${m}.title`)).waitFor();
    }
    await tile(page, fr("modules.congelation.title")).click();
    await page.getByText(fr("modules.congelation.short"), { exact: true }).waitFor();
    expect(await page.getByRole("button", { name: t("help.btn"), exact: true }).count()).toBe(1);
    errors.assertNone();
  });
});

describe.each([
  // German has its own start-now button; Spanish leaves it to French.
  ["de", "Linseneintopf", translateIn("de", "cool.startBtn")],
  ["es", "Paella", "Démarrer · terminer plus tard"],
])("%s: a cooling started now", (lang, dish, startText) => {
  const t = say(lang);

  it("offers the start-now button, names the dish in the toast, and closes with the French button", async () => {
    const { page, errors } = await device(lang, { identity: await manager() });
    await tile(page, t("modules.refroidissement.title")).click();
    await page.getByRole("button", { name: t("cool.addBtn") }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel(t("cool.nameLabel")).fill(dish);
    await typeNumber(page, t("cool.t0Label", { n: 63 }), "72");
    // The start time: the picker opens on now.
    await page.getByRole("textbox", { name: t("cool.startLabel"), exact: true }).click();
    await keypad(page).getByRole("button", { name: "OK", exact: true }).click();
    await keypad(page).waitFor({ state: "detached" });
    expect(lang === "de", "German start-now in German").toBe(startText !== fr("cool.startBtn"));
    await dialog.getByRole("button", { name: startText, exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByText(t("cool.started", { n: dish }), { exact: true }).waitFor();
    await page.getByRole("button", { name: "Terminer", exact: true }).waitFor();
    errors.assertNone();
  });
});

const helpSections = [
  ["help.dlgWhy", "why"],
  ["help.dlgExpect", "expect"],
  ["help.dlgFreq", "freq"],
  ["help.dlgTip", "tip"],
] as const;

describe.each([
  // language, module, whose title, whose headings, whose paragraphs
  ["de", "refroidissement", "de", "en", "en"],
  ["pl", "refroidissement", "pl", "en", "en"],
  ["zh", "congelation", "fr", "zh", "fr"],
  ["zh", "refroidissement", "zh", "zh", "zh"],
] as const)("%s: the %s help", (lang, module, titleLang, headLang, bodyLang) => {
  it(`is titled in ${titleLang}, headed in ${headLang}, written in ${bodyLang}`, async () => {
    const t = say(lang);
    const { page, errors } = await device(lang, { identity: await manager() });
    await tile(page, t(`modules.${module}.title`)).click();
    await page.getByRole("button", { name: t("help.btn"), exact: true }).click();
    const title = translateIn(titleLang, `modules.${module}.title`);
    const help = page.getByRole("dialog", { name: title, exact: true });
    await help.waitFor();
    expect(await help.locator("h3").allTextContents()).toEqual(helpSections.map(([h]) => translateIn(headLang, h)));
    expect(await help.locator("section p").allTextContents()).toEqual(helpSections.map(([, m]) => translateIn(bodyLang, `help.modules.${module}.${m}`)));
    // Each source shows as itself, not as the language's own text by accident.
    if (headLang !== lang) expect(translateIn(headLang, "help.dlgWhy")).not.toBe(fr("help.dlgWhy"));
    if (bodyLang === "fr") expect(fr(`help.modules.${module}.why`)).not.toBe(en(`help.modules.${module}.why`));
    errors.assertNone();
  });
});

describe("pl: the welcome", () => {
  it("greets a new device in English", async () => {
    const { page, errors } = await device("pl", { identity: await manager(), seen: false });
    const welcome = page.getByRole("dialog", { name: en("help.welcomeTitle"), exact: true });
    await welcome.waitFor();
    expect(en("help.welcomeTitle")).not.toBe(fr("help.welcomeTitle"));
    await welcome.getByRole("button", { name: en("help.welcomeCta"), exact: true }).click();
    await welcome.waitFor({ state: "detached" });
    // The home screen behind it is Polish.
    await tile(page, translateIn("pl", "modules.refroidissement.title")).waitFor();
    errors.assertNone();
  });
});

describe("zh: a cooling too slow", () => {
  it("warns with the French too-slow text in the Chinese corrective panel", async () => {
    const t = say("zh");
    // 14:00 in Paris.
    const { page, errors } = await device("zh", { identity: await manager(), clock: new Date("2025-03-05T13:00:00.000Z") });
    await tile(page, t("modules.refroidissement.title")).click();
    await page.getByRole("button", { name: t("cool.addBtn") }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel(t("cool.nameLabel")).fill("红烧肉");
    await pickTime(page, "zh", t("cool.startLabel"), "10:00");
    await typeNumber(page, t("cool.t0Label", { n: 63 }), "75");
    await pickTime(page, "zh", t("cool.endLabel"), "12:30");
    await typeNumber(page, t("cool.endTempLabel", { n: 10 }), "8");
    await dialog.getByRole("button", { name: t("cool.saveBtn"), exact: true }).click();
    const panel = page.getByRole("group", { name: t("corr.title") });
    await expect.poll(() => panel.textContent()).toContain(fr("cool.koTooSlow", { d: "2 h 30" }));
    expect(t("corr.title")).toMatch(/\p{Script=Han}/u);
    errors.assertNone();
  });
});

describe("hi: the cooling form", () => {
  it("keeps DLC in its shelf-life field", async () => {
    const t = say("hi");
    const { page, errors } = await device("hi", { identity: await manager() });
    await tile(page, t("modules.refroidissement.title")).click();
    await page.getByRole("button", { name: t("cool.addBtn") }).click();
    const dialog = page.getByRole("dialog");
    const field = t("cool.dlcDaysLabel");
    expect(field).toMatch(/^DLC .*\p{Script=Devanagari}/u);
    await dialog.getByRole("textbox", { name: field, exact: true }).waitFor();
    expect(await dialog.textContent()).toContain(field);
    errors.assertNone();
  });
});

describe.each([
  // language, month title, banner date: Tibetan writes its dates the French way
  ["zh", "2025年3月", "3月5日星期三"],
  ["bo", "mars 2025", "mercredi 5 mars"],
])("%s: a consulted day", (lang, monthTitle, bannerDate) => {
  it("names the past day in the banner, around the language's own words, and the month in the calendar", async () => {
    const t = say(lang);
    // Noon in Paris on Wednesday 12 March 2025.
    const { page, errors } = await device(lang, { identity: await manager(), clock: new Date("2025-03-12T11:00:00.000Z") });
    await tile(page, t("modules.temperatures.title")).click();
    await page.getByRole("button", { name: "Date consultée", exact: true }).click();
    expect(await page.getByTestId("date-picker-month").textContent()).toBe(monthTitle);
    await page.locator('[data-day="2025-03-05"]').click();
    const banner = page.getByTestId("consult-banner");
    await banner.waitFor();
    expect(await banner.locator("p").textContent()).toBe(`${t("consultPre")} ${bannerDate}${t("consultPost")}`);
    expect(t("consultPre")).not.toBe(fr("consultPre"));
    errors.assertNone();
  });
});

describe("bo: the sign-in gate", () => {
  const bo = say("bo");
  const gate = async () => {
    const { page, errors } = await device("bo");
    await page.getByRole("tab", { name: en("join.tabLogin"), exact: true }).waitFor();
    return { page, errors };
  };
  const tab = (page: Page, key: TextKey) => page.getByRole("tab", { name: en(key), exact: true }).click();
  const fillRegister = async (page: Page, email: string, password: string) => {
    await tab(page, "join.tabRegister");
    await page.getByPlaceholder(bo("join.namePh"), { exact: true }).fill("Chef Tenzin");
    await page.getByPlaceholder(en("join.emailPh"), { exact: true }).fill(email);
    await page.getByPlaceholder(en("join.passPh"), { exact: true }).fill(password);
    // The confirmation has no Tibetan text: French.
    await page.getByPlaceholder("Confirmez le mot de passe", { exact: true }).fill(password);
  };

  it("copies the English tabs and buttons, with a French confirmation placeholder", async () => {
    const { page, errors } = await gate();
    for (const key of ["join.tabLogin", "join.tabRegister", "join.tabCode"] as const) {
      expect(en(key)).not.toBe(fr(key));
      await page.getByRole("tab", { name: en(key), exact: true }).waitFor();
    }
    await page.getByRole("button", { name: en("join.loginBtn"), exact: true }).waitFor();
    await page.getByRole("button", { name: en("join.forgotLink"), exact: true }).waitFor();
    await tab(page, "join.tabRegister");
    await page.getByRole("button", { name: en("join.registerBtn"), exact: true }).waitFor();
    await page.getByPlaceholder(fr("join.pass2Ph"), { exact: true }).waitFor();
    expect(fr("join.pass2Ph")).toBe("Confirmez le mot de passe");
    // Its own name field is Tibetan.
    expect(bo("join.namePh")).toMatch(/\p{Script=Tibetan}/u);
    await page.getByPlaceholder(bo("join.namePh"), { exact: true }).waitFor();
    errors.assertNone();
  });

  const taken = "taken-bo@example.com";
  it.each([
    {
      kind: "wrong e-mail or password",
      key: "join.errCredentials",
      act: async (page: Page) => {
        await page.getByPlaceholder(en("join.emailPh"), { exact: true }).fill(taken);
        await page.getByPlaceholder(en("join.passPh"), { exact: true }).fill("not the password");
        await page.getByRole("button", { name: en("join.loginBtn"), exact: true }).click();
      },
    },
    {
      kind: "an address the server refuses",
      key: "join.errEmail",
      act: async (page: Page) => {
        await fillRegister(page, "chef@kitchen", "secret pass");
        await page.getByRole("button", { name: en("join.registerBtn"), exact: true }).click();
      },
    },
    {
      kind: "an address already in use",
      key: "join.errEmailTaken",
      act: async (page: Page) => {
        await fillRegister(page, taken, "secret pass");
        await page.getByRole("button", { name: en("join.registerBtn"), exact: true }).click();
      },
    },
    {
      kind: "a password too short",
      key: "join.errPass",
      act: (page: Page) => fillRegister(page, "short-bo@example.com", "short"),
    },
  ] as const)("tells $kind in English", async ({ key, act }) => {
    await registerManager(suite.server.url, { name: "Chef Dolma", email: taken, password: "secret pass" }).catch(() => undefined);
    const { page, errors } = await gate();
    await act(page);
    expect(en(key)).not.toBe(fr(key));
    await page.getByText(en(key), { exact: true }).waitFor();
    errors.assertNone();
  });

  it.each([
    { kind: "a code nobody handed out", key: "join.errCode", offline: false },
    { kind: "a server out of reach", key: "join.errNetwork", offline: true },
  ] as const)("shows the team-code form in Tibetan, and $kind in Tibetan", async ({ key, offline }) => {
    const { page, errors } = await gate();
    if (offline) await page.route("**/api/join", (route) => route.abort("internetdisconnected"));
    await tab(page, "join.tabCode");
    expect(bo("join.joinHint")).toMatch(/\p{Script=Tibetan}/u);
    await page.getByText(bo("join.joinHint"), { exact: true }).waitFor();
    await page.getByPlaceholder(bo("join.codePh"), { exact: true }).fill("12345678");
    await page.getByRole("button", { name: bo("join.joinBtn"), exact: true }).click();
    expect(bo(key)).toMatch(/\p{Script=Tibetan}/u);
    await page.getByRole("alert").getByText(bo(key), { exact: true }).waitFor();
    errors.assertNone();
  });
});
