// The texts a language leaves to another, in real Chromium against the real
// server: where a table has no row of its own the screen shows French (or, for
// the module help, English) beside the language's own texts, and never a key
// or an empty box.
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { keypad, pickTime, typeNumber } from "./harness/keypad";
import { createEmployee, joinWithCode, registerManager, signInDevice } from "./harness/accounts";
import { identityHeaders } from "../src/lib/identity/identity";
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

// Sign-ups are limited per address, so the devices share one kitchen; a test
// that seeds records of its own gets its own.
const kitchen = { name: "Chef Polyglotte", email: "fallbacks@example.com", password: "secret pass" };
let shared: Promise<Identity> | undefined;
const manager = (): Promise<Identity> => (shared ??= registerManager(suite.server.url, kitchen));
const ownKitchen = (email: string) => registerManager(suite.server.url, { ...kitchen, email });

interface DeviceSetup {
  /** Left out for a device nobody has signed in on. */
  identity?: Identity;
  /** Stored as the label language. */
  labelLang?: string;
  /** The welcome and the module banners already seen (the default). */
  seen?: boolean;
  /** A fixed start for the page's clock, in Paris; it runs on from there. */
  clock?: Date;
  /** Values stored under their keys before the first page: texts as they are, anything else as JSON. */
  seed?: Record<string, unknown>;
  userAgent?: string;
}

/** A device with `lang` stored as its interface language, on the home screen or the sign-in gate. */
async function device(lang: string, setup: DeviceSetup = {}): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", timezoneId: "Europe/Paris", userAgent: setup.userAgent });
  opened.push(ctx);
  if (setup.identity) await signInDevice(ctx, setup.identity);
  await ctx.addInitScript(
    ({ lang, seen, modules, labelLang, seed }) => {
      if (!localStorage.getItem("zelvo-e2e-fallback-seeded")) {
        localStorage.setItem("zelvo-e2e-fallback-seeded", "1");
        for (const [key, v] of Object.entries(seed)) localStorage.setItem(key, typeof v === "string" ? v : JSON.stringify(v));
      }
      if (labelLang) localStorage.setItem("zelvo-label-lang", labelLang);
      localStorage.setItem("haccp-lang", lang);
      localStorage.setItem("zelvo-country", "FR");
      if (seen) {
        localStorage.setItem("haccp-welcome-seen-v1", "1");
        localStorage.setItem("haccp-help-seen-v1", JSON.stringify(Object.fromEntries(modules.map((m) => [m, true]))));
      }
      window.print = () => undefined;
    },
    { lang, seen: setup.seen ?? true, modules, labelLang: setup.labelLang ?? null, seed: setup.seed ?? {} },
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
  // German has its own start-now button and toast; Spanish leaves both to French.
  ["de", "Linseneintopf", translateIn("de", "cool.startBtn"), "de"],
  ["es", "Paella", "Démarrer · terminer plus tard", "fr"],
])("%s: a cooling started now", (lang, dish, startText, toastLang) => {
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
    await page.getByText(translateIn(toastLang, "cool.started", { n: dish }), { exact: true }).waitFor();
    await page.locator("[data-cooling]", { hasText: dish }).getByRole("button", { name: "Terminer", exact: true }).waitFor();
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
    await pickTime(page, t("cool.startLabel"), "10:00", "zh");
    await typeNumber(page, t("cool.t0Label", { n: 63 }), "75");
    await pickTime(page, t("cool.endLabel"), "12:30", "zh");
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

  const taken = kitchen.email;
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
    await manager();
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

describe.each([
  ["de", translateIn("de", "lbl.coolTitle")],
  ["es", "ENFRIAMIENTO"],
])("%s as the label language of a French device", (labelLang, coolTitle) => {
  it("heads the freezing label in French and the cooling label in the label language", async () => {
    expect(coolTitle).not.toBe(fr("lbl.coolTitle"));
    const { page, errors } = await device("fr", {
      identity: await ownKitchen(`labels-${labelLang}@example.com`),
      labelLang,
      clock: new Date("2025-03-05T13:00:00.000Z"),
      seed: {
        "haccp-cooldowns": [{ id: "c1", prep: "Blanquette", t0: 70, at: "2025-03-05T09:00:00.000Z", endTemp: 5, endAt: "2025-03-05T10:00:00.000Z", dlcDays: 3 }],
        "haccp-freeze": [{ id: "f1", name: "Bouillon", frozenAt: "2025-03-05T11:00:00.000Z", freezerTemp: -18, dlcOrigin: "2025-03-09" }],
      },
    });
    await tile(page, fr("modules.refroidissement.title")).click();
    await page.locator('[data-cooling="c1"]').getByRole("button", { name: fr("set.print") }).click();
    const cool = page.getByRole("dialog", { name: coolTitle, exact: true });
    await cool.waitFor();
    expect(await page.locator("#print-cool-label").evaluate((el) => el.closest("[lang]")?.getAttribute("lang"))).toBe(labelLang);
    expect(await cool.evaluate((el) => [...el.querySelectorAll("[lang]")].map((e) => e.getAttribute("lang")))).toContain(labelLang);
    await cool.getByRole("button", { name: fr("set.close") }).click();
    await cool.waitFor({ state: "detached" });

    await page.getByRole("button", { name: fr("back") }).click();
    await tile(page, fr("modules.congelation.title")).click();
    await page.locator('[data-freeze="f1"]').getByRole("button", { name: fr("prod.printLabel") }).click();
    await page.getByRole("dialog", { name: "CONGELÉ", exact: true }).waitFor();
    expect(await page.locator("#print-label").textContent()).toContain("CONGELÉ");
    errors.assertNone();
  });
});

describe("es: the cleaning register", () => {
  it("reports a miss through the French button and dialog, and offers the French photo-proof switch", async () => {
    const es = say("es");
    const { page, errors } = await device("es", { identity: await manager() });
    const title = es("modules.nettoyage.title");
    await tile(page, title).click();
    expect(es("cln.validate")).not.toBe(fr("cln.validate"));
    const row = page.locator('[data-task="c03"]');
    await row.getByRole("button", { name: es("cln.validate") }).waitFor();
    await row.getByRole("button", { name: fr("cln.flagBtn") }).click();
    const dialog = page.getByRole("dialog", { name: fr("cln.flagTitle"), exact: true });
    await dialog.getByText(fr("cln.flagIntro"), { exact: true }).waitFor();
    await dialog.getByPlaceholder(fr("cln.flagNotePh"), { exact: true }).waitFor();
    await dialog.getByRole("button", { name: fr("cln.flagSubmit"), exact: true }).waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: `Paramètres du module ${title}`, exact: true }).click();
    await page.getByRole("switch", { name: fr("cln.proofSwitch"), exact: true }).waitFor();
    await page.getByText(fr("cln.proofSwitchHint"), { exact: true }).waitFor();
    errors.assertNone();
  });
});

describe("es: the photo sheet of an Android browser", () => {
  it("offers the French add button with its IA badge, and the French sheet", async () => {
    const es = say("es");
    const { page, errors } = await device("es", {
      identity: await manager(),
      userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36",
    });
    await tile(page, es("modules.reception.title")).click();
    const add = page.getByRole("button", { name: /^Ajouter/ });
    await add.getByText("IA", { exact: true }).waitFor();
    expect(await add.textContent()).toBe("AjouterIA");
    await add.click();
    await page.getByText("Ajouter des photos", { exact: true }).waitFor();
    await page.getByRole("button", { name: fr("cam.srcCamera"), exact: true }).waitFor();
    errors.assertNone();
  });
});

describe("bo: the cleaning register and a removed member", () => {
  it("undoes a pass with the English button and toast, quoting the task", async () => {
    const bo = say("bo");
    const { page, errors } = await device("bo", { identity: await manager() });
    await tile(page, bo("modules.nettoyage.title")).click();
    const row = page.locator('[data-task="c05"]');
    await row.getByRole("button", { name: bo("cln.validate") }).click();
    await row.getByRole("button", { name: "Undo", exact: true }).click();
    const toast = page.getByText(/^".+" — validation undone$/);
    await toast.waitFor();
    const quoted = (await toast.textContent())!.slice(1, -'" — validation undone'.length);
    expect(quoted).toMatch(/\p{Script=Tibetan}/u);
    expect(await row.textContent()).toContain(quoted);
    errors.assertNone();
  });

  it("shows the revoked screen in Tibetan", async () => {
    const bo = say("bo");
    const boss = await manager();
    const member = await createEmployee(suite.server.url, boss, { name: "Pema", modules: ["nettoyage"] });
    const identity = await joinWithCode(suite.server.url, member.code);
    const res = await fetch(new URL(`/api/users/${member.id}`, suite.server.url), { method: "DELETE", headers: identityHeaders(boss) });
    expect(res.status).toBe(200);
    const { page, errors } = await device("bo", { identity });
    const screen = page.getByTestId("revoked-screen");
    await screen.waitFor();
    expect(bo("join.revoked")).toMatch(/\p{Script=Tibetan}/u);
    await screen.getByText(bo("join.revoked"), { exact: true }).waitFor();
    await screen.getByRole("button", { name: bo("join.revokedBtn"), exact: true }).waitFor();
    errors.assertNone();
  });
});

describe("es: French rows among Spanish ones", () => {
  it("toggles a reception's products with the French texts, the count filled in", async () => {
    const es = say("es");
    const { page, errors } = await device("es", {
      identity: await ownKitchen("reception-es@example.com"),
      clock: new Date("2025-03-05T13:00:00.000Z"),
      seed: {
        "haccp-receptions-v2": [
          {
            id: "r1",
            supplier: "HUERTA DEL SUR SL",
            at: "2025-03-05T08:00:00.000Z",
            products: [
              { id: "p1", name: "Tomates", type: "froid", temp: 3 },
              { id: "p2", name: "Pimientos", type: "froid", temp: 4 },
              { id: "p3", name: "Arroz", type: "sec" },
            ],
          },
        ],
      },
    });
    await tile(page, es("modules.reception.title")).click();
    const row = page.locator('[data-reception="r1"]');
    await row.getByText("HUERTA DEL SUR SL").waitFor();
    await row.getByRole("button", { name: "Voir les 3 produits ›", exact: true }).click();
    await row.getByText("Pimientos").waitFor();
    await row.getByRole("button", { name: fr("rec.hideProducts"), exact: true }).waitFor();
    errors.assertNone();
  });

  it("tells an employee in French that a task is another member's", async () => {
    const es = say("es");
    const boss = await ownKitchen("team-es@example.com");
    const member = await createEmployee(suite.server.url, boss, { name: "Lucía", modules: ["nettoyage"] });
    // The team mode on, and a task given to another member.
    const { page, errors } = await device("es", {
      identity: await joinWithCode(suite.server.url, member.code),
      seed: {
        "haccp-team-mode": "1",
        "haccp-cleaning": [{ id: "c01", label: "Réception & réserves sèches — sol", every: 1, unit: "jour", assigneeId: "someone-else", assigneeName: "Mateo" }],
      },
    });
    await tile(page, es("modules.nettoyage.title")).click();
    const locked = page.locator('[data-task="c01"]').locator(`button[title="${fr("cln.onlyAssignee")}"]`);
    await locked.waitFor();
    expect(await locked.isDisabled()).toBe(true);
    errors.assertNone();
  });
});
