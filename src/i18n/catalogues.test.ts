// @vitest-environment node
import { describe, expect, it } from "vitest";
import { catalogues } from "./catalogues";
import { languageCodes, type LanguageCode } from "./languages";
import { lookupText } from "./lookupText";
import { defaultModuleHelp, moduleHelpStrings } from "./moduleHelpStrings";
import { commonStrings } from "./commonStrings";
import { coreStrings } from "./coreStrings";
import { dishStrings } from "./dishStrings";
import { establishmentStrings } from "./establishmentStrings";
import { labelStrings } from "./labelStrings";
import { moduleStrings } from "./moduleStrings";
import { printerStrings } from "./printerStrings";
import { teamStrings } from "./teamStrings";
import { reportStrings } from "./reportStrings";
import { familyOf, gapFindings } from "./gapReport";
import { languageGaps, type TranslatedLanguage } from "./languageGaps";
import { frTables } from "./tables/fr";
import { frReport } from "./tables/fr/report";
import { isTextList, isTextTree, textAt, type TextTree, type TextValue } from "./textTree";
import reference from "./frenchTexts.reference.json";

type Kind = "text" | "list" | "record";

function kindOf(v: TextValue): Kind {
  return typeof v === "string" ? "text" : isTextList(v) ? "list" : "record";
}

/** Every leaf of a tree as [dotted key, value]. */
function leaves(tree: TextTree, prefix = ""): [string, string | readonly string[]][] {
  const out: [string, string | readonly string[]][] = [];
  for (const [name, v] of Object.entries(tree)) {
    const key = prefix + name;
    if (isTextTree(v)) out.push(...leaves(v, key + "."));
    else out.push([key, v]);
  }
  return out;
}

const walk = textAt;

/** Every text of a tree, list items included, as [key or "key[i]", text]. */
function texts(tree: TextTree): (readonly [string, string])[] {
  return leaves(tree).flatMap(([key, v]) => (typeof v === "string" ? [[key, v] as const] : v.map((x, i) => [`${key}[${i}]`, x] as const)));
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
}

const fr = catalogues.fr;
const frLeaves = new Map(leaves(fr));
const others = languageCodes.filter((l) => l !== "fr");

const modules = [
  "temperatures",
  "production",
  "reception",
  "rechauffage",
  "refroidissement",
  "congelation",
  "huile",
  "nettoyage",
  "ph-riz",
] as const;

describe("every language against French", () => {
  it.each(others)("%s holds only French keys, of the French kind", (lang) => {
    const wrong: string[] = [];
    const visit = (tree: TextTree, prefix: string) => {
      for (const [name, v] of Object.entries(tree)) {
        const key = prefix + name;
        const frValue = walk(fr, key);
        if (frValue === undefined || kindOf(frValue) !== kindOf(v)) wrong.push(key);
        else if (isTextTree(v)) visit(v, key + ".");
      }
    };
    visit(catalogues[lang], "");
    expect(wrong).toEqual([]);
  });

  it.each(others)("%s keeps the placeholders of every French text and the length of every French list", (lang) => {
    const wrong: string[] = [];
    for (const [key, v] of leaves(catalogues[lang])) {
      const frValue = frLeaves.get(key);
      if (typeof v === "string" && typeof frValue === "string") {
        if (placeholders(v).join() !== placeholders(frValue).join()) wrong.push(key);
      } else if (isTextList(v) && isTextList(frValue)) {
        if (v.length !== frValue.length) wrong.push(key);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(languageCodes)("%s has no empty text and none padded with spaces", (lang) => {
    const bad = texts(catalogues[lang])
      .filter(([, text]) => text === "" || text.trim() !== text)
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  // Where "todo" is a word of the language (Spanish "all"), the marker is only caught in capitals.
  const unfinished = (lang: LanguageCode) => (lang === "es" ? /\bTODO\b|FIXME|XXX/ : /\bTODO\b|FIXME|XXX/i);

  it.each(languageCodes)("%s has no unfinished text: no TODO, no brace outside a placeholder", (lang) => {
    const bad = texts(catalogues[lang])
      .filter(([, text]) => unfinished(lang).test(text) || /[{}]/.test(text.replace(/\{\w+\}/g, "")))
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it("lists have no placeholders", () => {
    const bad = [...frLeaves].filter(([, v]) => isTextList(v) && v.some((x) => /\{\w+\}/.test(x)));
    expect(bad).toEqual([]);
  });
});

describe("French texts", () => {
  it("holds every French text exactly as written, character for character", () => {
    const wrong = Object.entries(reference as Record<string, string | string[]>)
      .filter(([key, expected]) => JSON.stringify(walk(fr, key)) !== JSON.stringify(expected))
      .map(([key, expected]) => ({ key, expected, actual: walk(fr, key) }));
    expect(wrong).toEqual([]);
  });

  it("holds nothing but those texts and the ones written from a description", () => {
    const described = new Set([
      "rec.supplierPh",
      // our own: the refusal of a measured line without a name
      "rec.needProductName",
      // our own: the title of an urgent reminder's notification, and turning notifications off
      "notif.dangerTitle",
      "notif.browserDisable",
      "rh.help",
      "rh.dlcPassed",
      // our own: a close or a thaw that another device made first
      "cool.closeGone",
      "cong.thawGone",
      // our own: a sign-out held back while changes wait to be sent
      "join.logoutPending",
      // our own: what the app cannot do at an address that is not secure
      "insecureNotice",
      "insecureAccount",
      // our own: a state over the server's limit, a screen whose code never reached the device, the archive
      "syncTooLarge",
      "screenOffline",
      "screenRetry",
      "archiveFrom",
      "archiveNeedsNet",
      "archiveLoading",
      "ph.help",
      "join.setupHint",
      "team.modeDesc",
      // why the server refused to add an employee
      "team.errName",
      "team.errForbidden",
      "team.errRefused",
      "est.hint",
      "est.created",
      "bot.greeting",
      "bot.greetingModule",
      "bot.exampleTemp",
      "bot.exampleReception",
      "bot.exampleRechauffage",
      "bot.exampleRefroidissement",
      "bot.exampleCongelation",
      "bot.exampleHuile",
      "bot.examplePh",
      "bot.exampleNettoyage",
      "bot.exampleProduction",
      "bot.unknown",
      // our own: a confirmation the assistant cannot write (no right, record changed meanwhile, exception unread)
      "bot.notAllowed",
      "bot.receptionGone",
      "bot.reheatGone",
      "bot.linkGone",
      "bot.writeRefused",
      "bot.fillAllExceptWhich",
      "help.welcomeBody",
      ...modules.flatMap((m) => ["why", "expect", "freq", "tip"].map((s) => `help.modules.${m}.${s}`)),
    ]);
    const unexplained = [...frLeaves.keys()].filter((k) => !(k in reference) && !described.has(k));
    expect(unexplained).toEqual([]);
    for (const key of described) expect(typeof frLeaves.get(key), key).toBe("string");
  });

  it.each([
    // [key, placeholders, fragments the text must carry]
    ["rh.help", ["n"], ["{n} °C", "Refroidissement"]],
    ["rh.dlcPassed", ["d", "n"], ["« {n} »", "DLC dépassée ({d})"]],
    ["ph.help", ["n"], ["pH ≤ {n}", "Bacillus cereus", "vinaigre"]],
    ["rec.supplierPh", [], ["ex: "]],
    ["bot.greetingModule", ["e"], ["« {e} »"]],
    ["bot.greeting", [], ["3 degrés", "4 degrés", "70 degrés", "pH 4,3", "congélateur"]],
    ["bot.unknown", [], ["3 degrés", "4 degrés", "manque"]],
    ["bot.examplePh", [], ["pH 4,3"]],
    ["bot.exampleRefroidissement", [], ["70"]],
    ["bot.exampleRechauffage", [], ["72"]],
    ["help.modules.temperatures.expect", [], ["0 à 4 °C", "−18 °C"]],
    ["help.modules.refroidissement.why", [], ["+63 °C", "+10 °C", "2 heures"]],
    ["help.modules.refroidissement.expect", [], ["10 °C", "2 heures"]],
    ["help.modules.rechauffage.expect", [], ["+63 °C"]],
    ["help.modules.congelation.why", [], ["−18 °C"]],
    ["help.modules.congelation.expect", [], ["72 h"]],
    ["help.modules.huile.expect", [], ["sous 5"]],
    ["help.modules.ph-riz.why", [], ["4,5", "Bacillus cereus"]],
    ["help.modules.ph-riz.expect", [], ["4,5"]],
  ] as const)("the text written for %s keeps its placeholders and rules", (key, names, fragments) => {
    const text = frLeaves.get(key);
    expect(typeof text).toBe("string");
    expect(placeholders(text as string)).toEqual([...names]);
    for (const f of fragments) expect(text).toContain(f);
  });

  it.each(["fr", "en"] as const)("the %s welcome body is four numbered lines", (lang) => {
    const lines = (walk(catalogues[lang], "help.welcomeBody") as string).split("\n");
    expect(lines).toHaveLength(4);
    expect(lines.slice(1).map((l) => l.slice(0, 3))).toEqual(["1. ", "2. ", "3. "]);
  });

  it("keeps the signs the texts carry", () => {
    expect(walk(fr, "prod.printDlcWarn")).toMatch(/^\u26a0\ufe0f /);
    expect(walk(fr, "prod.printNoDate")).toMatch(/^\u2139\ufe0f /);
    expect(walk(fr, "bot.savedCoolCloseKo")).toMatch(/^\u26a0\ufe0f « \{n\} »/);
    expect(walk(fr, "modules.temperatures.short")).toContain("\u2212" + "18");
    expect(walk(fr, "join.tabLogin")).toBe("J\u2019ai un compte");
  });
});

const translated = Object.keys(languageGaps) as TranslatedLanguage[];
const complete = translated.filter((l) => languageGaps[l].complete);

/** The French keys a language names as gaps, with every key of the families it has no record of. */
function namedGaps(lang: TranslatedLanguage): string[] {
  const { gaps, absentFamilies } = languageGaps[lang];
  return [...frLeaves.keys()].filter((k) => gaps.includes(k) || absentFamilies.includes(familyOf(k)));
}

/** The French keys a language's own tables do not give (help read from English counts as given). */
function lacking(lang: LanguageCode): string[] {
  return [...frLeaves.keys()].filter((k) => walk(catalogues[lang], k) === undefined);
}

describe("gaps", () => {
  it("the gap list names every language but French, and only French keys", () => {
    expect([...translated].sort()).toEqual([...others].sort());
    const unknown = translated.flatMap((l) => gapFindings(fr, catalogues[l], languageGaps[l]).unknown.map((k) => `${l} ${k}`));
    expect(unknown).toEqual([]);
    for (const l of translated) expect(new Set(languageGaps[l].gaps).size, l).toBe(languageGaps[l].gaps.length);
  });

  it.each(complete)("%s lacks exactly the keys it names as gaps", (lang) => {
    expect(lacking(lang).sort()).toEqual(namedGaps(lang).sort());
  });

  it.each(others)("%s lacks every key named as a gap, which then reads French", (lang) => {
    const own = catalogues[lang];
    const present = namedGaps(lang).filter((k) => walk(own, k) !== undefined);
    expect(present).toEqual([]);
    expect(languageGaps[lang].absentFamilies.filter((f) => own[f] !== undefined)).toEqual([]);
    for (const key of namedGaps(lang)) {
      const frValue = frLeaves.get(key);
      if (typeof frValue === "string") expect(lookupText(lang, key, "string")).toBe(frValue);
      else expect(lookupText(lang, key, "array")).toBe(frValue);
    }
  });

  it("languages the family texts treat alike leave the same keys to French", () => {
    const same = (langs: TranslatedLanguage[]) => langs.map((l) => JSON.stringify([languageGaps[l].absentFamilies, languageGaps[l].gaps]));
    expect(new Set(same(["de", "nl"])).size).toBe(1);
    expect(new Set(same(["es", "it", "pl", "ro", "hu", "ru", "hi", "bo"])).size).toBe(1);
  });

  it.each([
    ["de", "lbl.freezeTitle", "CONGELÉ"],
    ["es", "modules.congelation.title", "Congélation"],
    ["es", "rec.showProducts", "Voir les {n} produits ›"],
    ["zh", "cool.koTooSlow", "Refroidissement trop long : {d} (2 h maximum). Un refroidissement doit être rapide, même si la température finale est bonne."],
    ["en", "team.operatorTitle", "Qui utilise l’appli sur cet appareil ?"],
    ["nl", "cln.proofError", "La photo n’a pas pu être traitée — réessayez."],
    ["it", "join.pass2Ph", "Confirmez le mot de passe"],
  ] as const)("%s shows %s in French", (lang, key, text) => {
    expect(lookupText(lang, key, "string")).toBe(text);
  });
});

describe("family contents", () => {
  it.each([
    // [family, every key its readers read]
    ["est", ["active", "create", "created", "hint", "namePh", "offline", "rename", "renamePh", "switching", "switchTo", "teamNote", "title"]],
    ["dish", ["addBtn", "empty", "intro", "namePh", "readonlyHint", "remove", "trHint", "trLabel"]],
    ["printer", ["hwDesc", "hwOrder", "hwOrderRolls", "hwTitle", "printTitle", "tabPrinter"]],
    ["report", ["action", "close", "comment", "desc", "discard", "empty", "failed", "placeholder", "send", "sent", "sentDesc", "title", "toast"]],
    ["corr", ["cancel", "cooling", "label", "ph", "reception", "reheat", "save", "skip", "title"]],
    ["cam", ["srcTitle", "srcCamera", "srcLibrary", "srcCancel", "addedOne", "addedMany", "burstHint", "cont", "finish", "addShort", "aiBadge"]],
    [
      "lbl",
      [
        "coolChilled",
        "coolDuration",
        "coolKo",
        "coolOk",
        "coolOkFull",
        "coolTitle",
        "countryHint",
        "countryPh",
        "countryTitle",
        "firstSetupBody",
        "firstSetupLater",
        "firstSetupSave",
        "firstSetupTitle",
        "freezeOn",
        "freezeTitle",
        "langAuto",
        "langHint",
        "regionTitle",
        "transformChilled",
      ],
    ],
  ] as const)("French %s holds exactly the keys its readers read", (family, keys) => {
    expect(Object.keys(walk(fr, family) as TextTree).sort()).toEqual([...keys].sort());
  });

  it("English has a text of its own for every establishment key", () => {
    expect(Object.keys(walk(catalogues.en, "est") as TextTree).sort()).toEqual(Object.keys(walk(fr, "est") as TextTree).sort());
  });
});

describe("shared records and family placement", () => {
  it.each(languageCodes)("%s reads the one French report record", (lang) => {
    expect(catalogues[lang].report).toBe(frReport);
    expect(reportStrings[lang].report).toBe(frReport);
  });

  it.each(["es", "it", "pl", "ro", "hu", "ru", "hi", "bo", "de", "nl"] as const)("%s reads the English help record", (lang) => {
    expect(catalogues[lang].help).toBe(defaultModuleHelp);
  });

  it("French, English and Chinese have help records of their own", () => {
    expect(catalogues.fr.help).toBe(moduleHelpStrings.fr);
    expect(catalogues.en.help).toBe(moduleHelpStrings.en);
    expect(catalogues.zh.help).toBe(moduleHelpStrings.zh);
    expect(moduleHelpStrings.zh).not.toBe(defaultModuleHelp);
  });

  it.each(languageCodes)("%s holds the families its language has, each a record of its own", (lang) => {
    const absent = lang === "fr" ? [] : languageGaps[lang].absentFamilies;
    const moduleFamilies = Object.keys(moduleStrings.fr);
    expect(Object.keys(moduleStrings[lang]).sort()).toEqual(moduleFamilies.filter((f) => !absent.includes(f)).sort());
    const families = Object.keys(frTables).filter((f) => f !== "common" && f !== "core");
    for (const f of families) expect(isTextTree(catalogues[lang][f]), f).toBe(!absent.includes(f));
    // Only the problem report and the English help are shared.
    const own = families.filter((f) => f !== "report" && f !== "help" && !absent.includes(f));
    for (const other of languageCodes.filter((l) => l !== lang)) {
      for (const f of own) {
        if (catalogues[other][f] !== undefined) expect(catalogues[lang][f], `${f} ${other}`).not.toBe(catalogues[other][f]);
      }
      for (const f of moduleFamilies.filter((m) => !absent.includes(m))) {
        if (f in moduleStrings[other]) expect(moduleStrings[lang][f as "set"]).not.toBe(moduleStrings[other][f as "set"]);
      }
      expect(commonStrings[lang]).not.toBe(commonStrings[other]);
      expect(coreStrings[lang]).not.toBe(coreStrings[other]);
    }
  });

  it.each(languageCodes)("%s takes no top-level name from two sources", (lang) => {
    const sources = [
      commonStrings[lang],
      coreStrings[lang],
      moduleStrings[lang],
      teamStrings[lang],
      dishStrings[lang],
      printerStrings[lang],
      reportStrings[lang],
      labelStrings[lang],
      establishmentStrings[lang],
      { help: catalogues[lang].help },
    ];
    const names = sources.flatMap((s) => Object.keys(s));
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(Object.keys(catalogues[lang]).sort()).toEqual([...new Set(names)].sort());
  });

  it.each([
    ["fr", "fr-FR"],
    ["en", "en-GB"],
    ["es", "es-ES"],
    ["it", "it-IT"],
    ["pl", "pl-PL"],
    ["ro", "ro-RO"],
    ["hu", "hu-HU"],
    ["ru", "ru-RU"],
    ["zh", "zh-CN"],
    ["hi", "hi-IN"],
    ["bo", "fr-FR"],
    ["de", "de-DE"],
    ["nl", "nl-NL"],
  ] as const)("%s writes dates with the locale %s", (lang, locale) => {
    expect(walk(catalogues[lang], "locale")).toBe(locale);
  });

  it.each(languageCodes)("%s has every printer text, with the hardware names unchanged", (lang) => {
    const printer = catalogues[lang].printer as TextTree;
    expect(Object.keys(printer).sort()).toEqual(
      ["hwDesc", "hwOrder", "hwOrderRolls", "hwTitle", "printTitle", "tabPrinter"],
    );
    expect(printer.hwDesc).toContain("Brother QL-820NWB");
    expect(printer.hwDesc).toContain("DK-22205");
  });

  it.each(languageCodes)("%s keeps the rows every language shares", (lang) => {
    expect(walk(catalogues[lang], "ph.koToast")).toBe("pH {v} > {s}");
    expect(walk(catalogues[lang], "notif.cleanDue")).toBe("{n}");
    expect(lookupText(lang, "notif.summaryTitle", "string")).toMatch(/^Zelvo — /);
    expect(lookupText(lang, "frz.noFryersLink", "string")).toContain("()");
  });

  it("Tibetan gives the English text where its own is missing from the product", () => {
    const bo = catalogues.bo;
    for (const key of ["join.loginBtn", "join.tabLogin", "join.errPass", "join.logoutHint", "cln.undo", "rec.backdateNote"]) {
      expect(walk(bo, key), key).toBe(walk(catalogues.en, key));
    }
    expect(walk(bo, "join.loginBtn")).toBe("Sign in");
    expect(walk(bo, "cln.undoneToast")).toBe('"{n}" — validation undone');
    expect(walk(bo, "dateInvalid")).toBe("Invalid date");
    expect(walk(bo, "team.showCode")).toBe("Show code");
    expect(walk(bo, "team.hideCode")).toBe("Hide code");
  });

  it.each([
    ["pl", "Przygotowano"],
    ["hu", "Előkészítve:"],
    ["ru", "Приготовлено"],
    ["zh", "制备于"],
  ] as const)("the %s preparation caption %s holds no whitespace", (lang, text) => {
    expect(walk(catalogues[lang], "prod.lblPrep")).toBe(text);
    expect(text).not.toMatch(/\s/);
  });

  it("the English texts the product fixes", () => {
    const en = catalogues.en;
    expect(walk(en, "set.pndNewFreq")).toBe("Weekly");
    expect(walk(en, "lbl.transformChilled")).toBe("Chilled");
    expect(walk(en, "cool.nonConforme")).toBe("{l} — non-compliant");
    expect(walk(en, "help.welcomeTitle")).toBe("Welcome to Zelvo 👋");
    expect((walk(en, "cln.tasks") as string[])[1]).toBe("Dry store shelves");
    expect((walk(en, "cln.tasks") as string[])[8]).toBe("Hood filters");
    expect((walk(en, "corr.cooling") as string[])[3]).toBe("Other");
  });
});
