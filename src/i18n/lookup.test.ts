// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ListKey, TextKey } from "./keys";
import { lookupText } from "./lookupText";
import { formatText } from "./formatText";
import { translateArrayIn, translateIn } from "./translate";
import { detectLanguage } from "./detectLanguage";
import { isSupportedLanguage, languageCodes, supportedLanguages } from "./languages";
import { currentLabelLang } from "./labelLang";
import { labelText, labelTextArray, labelTextFormat } from "./labelText";
import { camText, type CamKey } from "./camText";
import { reportMissingKey } from "./missingKey";

// Keys no reader's type accepts, to reach the run-time fallbacks.
const untypedText = (key: string) => key as TextKey;
const untypedList = (key: string) => key as ListKey;

// A tiny in-memory key-value store; `broken` makes every access throw.
function installStore(initial: Record<string, string> = {}, broken = false) {
  const data = new Map(Object.entries(initial));
  const store = {
    getItem: (k: string) => {
      if (broken) throw new Error("denied");
      return data.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (broken) throw new Error("denied");
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
  };
  vi.stubGlobal("localStorage", store);
  return data;
}

function setBrowserLanguage(tag: string | undefined) {
  vi.stubGlobal("navigator", { language: tag });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("lookupText", () => {
  it.each([
    // [lang, key, kind, expected]
    ["es", "modules.congelation.title", "string", "Congélation"],
    ["en", "modules.congelation.title", "string", "Freezing"],
    ["es", "set.close", "string", "Cerrar"],
    ["it", "cong.thawBtn", "string", "Décongeler"],
    ["en", "cong.thawBtn", "string", "Thaw"],
    ["en", "cong.thawDlgTitle", "string", "Décongeler « {n} »"],
    ["de", "lbl.freezeTitle", "string", "CONGELÉ"],
    ["es", "lbl.coolTitle", "string", "ENFRIAMIENTO"],
    ["pl", "report.title", "string", "Signaler un problème"],
    ["en", "report.title", "string", "Signaler un problème"],
    ["zh", "appName", "string", "泽沃"],
    ["nl", "appName", "string", "Zelvo"],
    ["bo", "locale", "string", "fr-FR"],
    ["fr", "set.kinds.chambre-positive", "string", "Chambre froide positive"],
  ] as const)("%s %s (%s)", (lang, key, kind, expected) => {
    expect(lookupText(lang, key, kind)).toBe(expected);
  });

  it.each([
    ["a text key asked as a list", "fr", "lbl.coolTitle", "array"],
    ["a list key asked as a text", "fr", "temp.motifs", "string"],
    ["a path running past a text", "fr", "appName.more", "string"],
    ["a path running past a list", "fr", "temp.motifs.0", "string"],
    ["a family asked as a text", "fr", "set", "string"],
    ["a family asked as a list", "en", "temp", "array"],
    ["a key no table holds", "de", "nope.nothing", "string"],
    ["an empty key", "fr", "", "string"],
    ["an inherited name", "fr", "constructor", "string"],
    ["an inherited name inside a family", "fr", "set.toString", "string"],
  ] as const)("finds nothing for %s", (_what, lang, key, kind) => {
    expect(lookupText(lang, key, kind)).toBeUndefined();
  });

  it("takes the French value when the language's value has the wrong kind or is missing", () => {
    expect(lookupText("xx", "set.close", "string")).toBe("Fermer");
    expect(lookupText("en", "temp.motifs", "array")).toEqual([
      "Products being moved",
      "Defrosting in progress",
      "Appliance being cleaned",
    ]);
    expect(lookupText("xx", "temp.motifs", "array")).toEqual([
      "Déplacement de produits",
      "Dégivrage en cours",
      "Nettoyage de l'appareil",
    ]);
  });

  it("reads help from the English record in the ten languages without their own, and never English in Chinese", () => {
    const enWhy = lookupText("en", "help.modules.huile.why", "string");
    const frWhy = lookupText("fr", "help.modules.huile.why", "string");
    expect(enWhy).not.toBe(frWhy);
    for (const lang of ["es", "it", "pl", "ro", "hu", "ru", "hi", "bo", "de", "nl"]) {
      expect(lookupText(lang, "help.modules.huile.why", "string")).toBe(enWhy);
    }
    // Chinese has its own help record; what it lacks reads French.
    const zhFreeze = lookupText("zh", "help.modules.congelation.why", "string");
    expect(zhFreeze).toBe(lookupText("fr", "help.modules.congelation.why", "string"));
    expect(zhFreeze).not.toBe(lookupText("en", "help.modules.congelation.why", "string"));
    expect(lookupText("zh", "help.welcomeTitle", "string")).toBe("欢迎使用泽沃 👋");
  });
});

describe("formatText", () => {
  it.each([
    ["{n} relevés", { n: 3 }, "3 relevés"],
    ["{n} relevés", { n: 0 }, "0 relevés"],
    ["{n} relevés", { n: 2.5 }, "2.5 relevés"],
    ["{n} relevés", { n: null }, "{n} relevés"],
    ["{n} relevés", { n: undefined }, "{n} relevés"],
    ["{n} relevés", {}, "{n} relevés"],
    ["Il y a {n} s", { m: 4 }, "Il y a {n} s"],
    ["{t} °C < {n} °C", { t: "62", n: 63 }, "62 °C < 63 °C"],
    ["{n}{n}", { n: "a" }, "aa"],
    ["{ n } {n-1} {}", { n: 1 }, "{ n } {n-1} {}"],
    ["{name} ouvre", { name: "Ana" }, "Ana ouvre"],
    ["{n}", { n: "{m}", m: "x" }, "{m}"],
    ["sans variable", { n: 1 }, "sans variable"],
    ["{toString}", {}, "{toString}"],
  ] as const)("%s with %o gives %s", (text, values, expected) => {
    expect(formatText(text, values)).toBe(expected);
  });
});

describe("translateIn / translateArrayIn", () => {
  it("reads French for a code that is not a language", () => {
    expect(translateIn("FR", "set.close")).toBe("Fermer");
    expect(translateIn("zh-CN", "appName")).toBe("Zelvo");
  });

  it("gives the key, or an empty list, when nothing is found", () => {
    expect(translateIn("en", untypedText("nope.none"))).toBe("nope.none");
    expect(translateIn("en", untypedText("temp.motifs"))).toBe("temp.motifs");
    expect(translateArrayIn("en", untypedList("lbl.coolTitle"))).toEqual([]);
    expect(translateArrayIn("en", untypedList("nope.none"))).toEqual([]);
  });

  it("fills placeholders when values are given, keeping the ones without a value", () => {
    expect(translateIn("fr", "syncLastSec")).toBe("Il y a {n} s");
    expect(translateIn("fr", "syncLastSec", { n: 12 })).toBe("Il y a 12 s");
    expect(translateIn("fr", untypedText("nope.{n}"), { n: 1 })).toBe("nope.1");
    expect(translateIn("en", "cool.savedOkDesc", { t: 8 })).toBe(
      "Reached 8 °C — the dish joins the reheatable stock (use by {n} days).",
    );
  });
});

describe("supported languages", () => {
  it("lists the thirteen languages in picker order", () => {
    expect(supportedLanguages.map((l) => l.code)).toEqual(languageCodes);
    expect(supportedLanguages.map((l) => l.native)).toEqual([
      "Français",
      "English",
      "Español",
      "Italiano",
      "Polski",
      "Română",
      "Magyar",
      "Русский",
      "简体中文",
      "Deutsch",
      "Nederlands",
      "हिन्दी",
      "བོད་ཡིག",
    ]);
  });

  it.each([
    ["fr", true],
    ["bo", true],
    ["", false],
    ["FR", false],
    ["zh-CN", false],
    [" fr", false],
    ["toString", false],
    [null, false],
    [3, false],
  ] as const)("isSupportedLanguage(%o) is %s", (code, expected) => {
    expect(isSupportedLanguage(code)).toBe(expected);
  });
});

describe("detectLanguage", () => {
  it.each([
    ["stored choice wins over the browser", { "haccp-lang": "nl" }, "de-AT", "nl"],
    ["unsupported stored code falls to the browser", { "haccp-lang": "pt" }, "de-AT", "de"],
    ["upper-case stored code is not a code", { "haccp-lang": "DE" }, "it-IT", "it"],
    ["browser tag cut and lower-cased", {}, "EN-us", "en"],
    ["zh-TW reads zh", {}, "zh-TW", "zh"],
    ["unsupported browser language gives French", {}, "pt-BR", "fr"],
    ["no browser language gives French", {}, undefined, "fr"],
  ] as const)("%s", (_what, stored, browser, expected) => {
    installStore(stored);
    setBrowserLanguage(browser);
    expect(detectLanguage()).toBe(expected);
  });

  it("goes on with the browser language when the store throws", () => {
    installStore({ "haccp-lang": "nl" }, true);
    setBrowserLanguage("ro-RO");
    expect(detectLanguage()).toBe("ro");
  });

  it("gives French when reading the browser language throws", () => {
    installStore();
    vi.stubGlobal("navigator", {
      get language(): string {
        throw new Error("blocked");
      },
    });
    expect(detectLanguage()).toBe("fr");
  });
});

describe("label language readers", () => {
  beforeEach(() => setBrowserLanguage("en-GB"));

  it.each([
    ["nothing stored", {}, "fr"],
    ["a stored label language", { "zelvo-label-lang": "es" }, "es"],
    ["an unsupported stored label language", { "zelvo-label-lang": "xx" }, "fr"],
    ["the interface language is not the label language", { "haccp-lang": "en" }, "fr"],
  ] as const)("currentLabelLang with %s", (_what, stored, expected) => {
    installStore(stored);
    expect(currentLabelLang()).toBe(expected);
  });

  it("reads label words in the label language with the French fallback", () => {
    installStore({ "zelvo-label-lang": "es", "haccp-lang": "en" });
    expect(labelText("lbl.coolTitle")).toBe("ENFRIAMIENTO");
    expect(labelText("lbl.freezeTitle")).toBe("CONGELÉ");
    expect(labelTextArray("prod.transforms")).toEqual(["Descongelado", "Cocinado", "Preparado", "Listo para servir"]);
    expect(labelTextFormat("team.byName", { n: "Ana" })).toBe("par Ana");
    expect(labelTextFormat("team.byName", {})).toBe("par {n}");
  });

  it("reads English label words when English is the label language", () => {
    installStore({ "zelvo-label-lang": "en" });
    expect(labelText("prod.lblPrep")).toBe("Prepared on");
    expect(labelTextArray("prod.transforms")).toEqual(["Thawed", "Cooked", "Prepared", "Ready to serve"]);
    // English has no by-name text: the French one goes on the label.
    expect(labelTextFormat("team.byName", { n: "Ana" })).toBe("par Ana");
    expect(labelTextArray(untypedList("lbl.coolTitle"))).toEqual([]);
  });

  it("reads French when the store cannot be read", () => {
    installStore({ "zelvo-label-lang": "de" }, true);
    expect(labelText("prod.lblPrep")).toBe("Préparé le");
  });
});

describe("camText", () => {
  it.each([
    ["German stored", { "haccp-lang": "de" }, "srcTitle", undefined, "Fotos hinzufügen"],
    ["Spanish stored (no cam record)", { "haccp-lang": "es" }, "srcTitle", undefined, "Ajouter des photos"],
    ["English stored", { "haccp-lang": "en" }, "srcTitle", undefined, "Add photos"],
    ["nothing stored, English browser", {}, "srcTitle", undefined, "Ajouter des photos"],
    ["unsupported code stored", { "haccp-lang": "EN" }, "cont", undefined, "📷 Continuer"],
    ["Dutch stored", { "haccp-lang": "nl" }, "burstHint", undefined, "Tik in de camera op “Annuleer” om te stoppen"],
    ["Chinese stored, count filled", { "haccp-lang": "zh" }, "addedMany", { n: 4 }, "已添加 4 张照片 ✔"],
    ["count filled", { "haccp-lang": "fr" }, "addedMany", { n: 3 }, "3 photos ajoutées ✔"],
    ["count filled in English", { "haccp-lang": "en" }, "addedMany", { n: 2 }, "2 photos added ✔"],
    ["unknown key", { "haccp-lang": "fr" }, "nope", undefined, "nope"],
    ["inherited name", { "haccp-lang": "fr" }, "constructor", undefined, "constructor"],
  ] as const)("%s", (_what, stored, key, values, expected) => {
    installStore(stored);
    setBrowserLanguage("en-US");
    expect(camText(key as CamKey, values)).toBe(expected);
  });

  it("reads French when the store throws", () => {
    installStore({ "haccp-lang": "en" }, true);
    expect(camText("srcCancel")).toBe("Annuler");
  });
});

describe("missing keys in development", () => {
  it("warns once per key and kind, and only outside tests", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    reportMissingKey("quiet.key", "string");
    expect(warn).not.toHaveBeenCalled();

    vi.stubEnv("MODE", "development");
    translateIn("fr", untypedText("loud.key"));
    translateIn("en", untypedText("loud.key"));
    translateArrayIn("fr", untypedList("loud.key"));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain("loud.key");

    translateIn("fr", "set.close");
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

