// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dataForScript, detectLatinLanguage, ownScriptLetters } from "./photoLanguage";

describe("label language", () => {
  it.each([
    ["Poulet fermier rôti\nLOT: A12B-7\nDLC : 12/05/26", "fra"],
    ["Smoked Salmon Slices\nUse by 03/09/26", "eng"],
    ["Frische Bratwürste\nZu verbrauchen bis 14.11.2026", "deu"],
    ["Jamón serrano\nConsumir preferentemente antes del 12/10/2026", "spa"],
    // The Italian wording outweighs a letter misread as German.
    ["Tiramisü classico\nScadenza 06/10/2026", "ita"],
    ["Kipfilet naturel\nTe gebruiken tot 04-11-2026", "nld"],
    ["LOT 12345\n12/05/2026", null],
  ])("reads %j as %s", (text, lang) => {
    expect(detectLatinLanguage(text)).toBe(lang);
  });

  it("tells a misjudged script by the few letters of it a reading holds", () => {
    expect(ownScriptLetters("rus+eng", "Колбаса докторская\nLOT: RU-5521")).toBe(17);
    expect(ownScriptLetters("rus+eng", "BASH\nLOT: ZH2024-01")).toBe(0);
    expect(ownScriptLetters("chi_sim+eng", "鸡肉 香肠\nLOT: ZH2024-01")).toBe(4);
  });

  it("reads each script with its data, and French where we have none", () => {
    expect(["Cyrillic", "Han", "Devanagari", "Tibetan", "Latin", "Arabic", undefined].map(dataForScript)).toEqual(["rus", "chi_sim", "hin", "bod", "fra", "fra", "fra"]);
  });
});
