// @vitest-environment jsdom
// The website's pages as the server fills them, read in a document.
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readSettings } from "../settings";
import { fillPage, pageFields } from "./pageFields";
import { sitePages } from "./siteRoutes";

const siteDir = path.resolve("site");
const source = (file: string) => fs.readFileSync(path.join(siteDir, file), "utf8");
const filled = (file: string, env: Record<string, string> = {}) => fillPage(source(file), pageFields(readSettings(env)));
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
const files = [...new Set(Object.values(sitePages))];

const everySetting = {
  ZELVO_GTM_ID: "GTM-TEST123",
  ZELVO_SUPPORT_EMAIL: "support@zelvo.example",
  ZELVO_PUBLISHER_NAME: "Éditeur",
  ZELVO_PUBLISHER_REGISTRATION: "RCS",
  ZELVO_PUBLISHER_ADDRESS: "Adresse",
  ZELVO_PUBLISHER_PHONE: "Téléphone",
  ZELVO_CONTROLLER_NAME: "Responsable",
  ZELVO_CONTROLLER_EMAIL: "dpo@zelvo.example",
  ZELVO_HOST_PROVIDER: "Hébergeur",
  ZELVO_HOST_ADDRESS: "Adresse hébergeur",
  ZELVO_HOST_COUNTRY: "DE",
};

/** Runs a page's own script in this document, as the browser would at the end of the body. */
function runPage(html: string, script: string) {
  const doc = parse(html);
  document.documentElement.innerHTML = doc.documentElement.innerHTML;
  document.documentElement.lang = doc.documentElement.lang;
  vi.stubGlobal("matchMedia", () => ({ matches: false, addEventListener: () => undefined }));
  new Function(source(script))();
  return (window as unknown as { I18N: Record<"fr" | "en", Record<string, string>> }).I18N;
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  document.documentElement.innerHTML = "";
});

describe("website pages", () => {
  it.each(files)("%s fills every field, with the settings unset or set", (file) => {
    for (const env of [{}, everySetting]) expect(filled(file, env)).not.toMatch(/\{\{|\}\}/);
    expect(filled(file)).not.toMatch(/GTM-TEST123|support@zelvo/);
  });

  it.each([
    ["index.html", "fr", "Zelvo — Le suivi HACCP de votre restaurant, par simple photo", true],
    ["download.html", "fr", "Zelvo — Télécharger l'application Android", true],
    ["contact.html", "fr", "Contact — Zelvo", true],
    ["affiches.html", "fr", "Affiches HACCP gratuites — Zelvo", false],
    ["suppression-compte.html", "fr", "Supprimer mon compte — Zelvo", false],
    ["mentions-legales.html", "fr", "Mentions légales — Zelvo", false],
    ["confidentialite.html", "fr", "Politique de confidentialité — Zelvo", false],
    ["cgu.html", "fr", "Conditions générales d'utilisation — Zelvo", false],
    ["sim-prep.html", "fr", "Préparation simulateur", false],
  ])("%s: language %s, title %j, consent script first in the head: %s", (file, lang, title, consent) => {
    const doc = parse(filled(file));
    expect(doc.documentElement.lang).toBe(lang);
    expect(doc.title).toBe(title);
    const first = doc.head.firstElementChild;
    expect(first?.tagName === "SCRIPT" && first.getAttribute("src") === "/consent.js").toBe(consent);
    expect(doc.querySelectorAll('script[src="/consent.js"]').length).toBe(consent ? 1 : 0);
    if (file !== "sim-prep.html") expect(doc.querySelectorAll("h1").length).toBe(1);
  });

  it("load the tag manager from no page but through the consent script", () => {
    for (const file of files) expect(filled(file, everySetting)).not.toContain("googletagmanager");
  });
});

describe("landing page", () => {
  const perKey: Record<string, number> = { navFeat: 2, navHow: 2, navFaq: 2, footDl: 2, tagIA: 2 };

  it("has the same 85 keys in both languages, each on its elements, and is written with the French texts", () => {
    const html = filled("index.html", everySetting);
    const written = new Map([...parse(html).querySelectorAll("[data-i18n]")].map((el) => [el.getAttribute("data-i18n")!, el.innerHTML]));
    const counts: Record<string, number> = {};
    for (const el of parse(html).querySelectorAll("[data-i18n]")) {
      const k = el.getAttribute("data-i18n")!;
      counts[k] = (counts[k] ?? 0) + 1;
    }
    localStorage.setItem("zelvo-lang", "fr");
    const I18N = runPage(html, "landing.js");
    expect(Object.keys(I18N.fr)).toHaveLength(85);
    expect(Object.keys(I18N.en).sort()).toEqual(Object.keys(I18N.fr).sort());
    for (const k of Object.keys(I18N.fr)) expect(counts[k], k).toBe(perKey[k] ?? 1);
    for (const [k, markup] of written) expect(document.querySelector(`[data-i18n="${k}"]`)!.innerHTML, k).toBe(markup);
    expect(document.querySelector('[data-i18n="a2"]')!.textContent).toContain("(Allemagne)");
  });

  it("writes the hosting country as text in either language", () => {
    const html = filled("index.html", { ZELVO_HOST_COUNTRY: "DE" });
    localStorage.setItem("zelvo-lang", "en");
    runPage(html, "landing.js");
    expect(document.querySelector('[data-i18n="a2"]')!.textContent).toContain("(Germany)");
    runPage(filled("index.html"), "landing.js");
    expect(document.querySelector('[data-fill="host-country"]')!.textContent).toBe("[to be set: hosting country]");
  });
});

describe("download page", () => {
  it("is written in French, its footer aside, as the dictionary has it", () => {
    const html = filled("download.html", everySetting);
    const written = [...parse(html).querySelectorAll("[data-i18n]")].map((el) => [el.getAttribute("data-i18n")!, el.innerHTML] as const);
    const I18N = runPage(html, "download.js");
    expect(Object.keys(I18N.en).sort()).toEqual(Object.keys(I18N.fr).sort());
    for (const [k, markup] of written) {
      if (k !== "foot") expect(I18N.fr[k], k).toBe(markup);
    }
    const mail = document.querySelector<HTMLAnchorElement>('[data-fill="support-mail"]')!;
    expect([mail.textContent, mail.getAttribute("href")]).toEqual(["support@zelvo.example", "mailto:support@zelvo.example"]);
  });

  it("shows a placeholder, not a link, while the support address is unset", () => {
    runPage(filled("download.html"), "download.js");
    const mail = document.querySelector('[data-fill="support-mail"]')!;
    expect(mail.hasAttribute("href")).toBe(false);
    expect(mail.textContent).toMatch(/à renseigner/);
  });
});
