// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assembleCatalogue, catalogues } from "./catalogues";
import { frenchCatalogue } from "./frenchCatalogue";
import { languageCodes } from "./languages";

describe("the French catalogue the first screen holds", () => {
  it("is the catalogue the full assembly gives for French, and the one every catalogue falls back to", () => {
    expect(frenchCatalogue).toEqual(assembleCatalogue("fr"));
    expect(catalogues.fr).toBe(frenchCatalogue);
  });
});

describe("languages loaded on first need", () => {
  // A page's own module instances, without the tests' preloaded languages.
  beforeEach(() => vi.resetModules());
  const fresh = async () => ({
    loaded: await import("./loadedCatalogues"),
    lookup: await import("./lookupText"),
    translate: await import("./translate"),
  });

  it("reads French for another language until its texts arrive, then its own", async () => {
    const { loaded, lookup, translate } = await fresh();
    expect(loaded.hasCatalogue("fr")).toBe(true);
    expect(loaded.hasCatalogue("en")).toBe(false);
    expect(loaded.hasCatalogue("xx")).toBe(true);
    expect(lookup.lookupText("en", "set.close", "string")).toBe("Fermer");
    expect(translate.translateIn("en", "set.close")).toBe("Fermer");

    await Promise.all([loaded.loadAllCatalogues(), loaded.loadAllCatalogues()]);
    expect(loaded.hasCatalogue("en")).toBe(true);
    expect(lookup.lookupText("en", "set.close", "string")).toBe("Close");
    expect(lookup.lookupText("es", "cong.title", "string")).toBe(lookup.lookupText("fr", "cong.title", "string"));
    expect(loaded.loadedCatalogue("en")).toBe((await import("./catalogues")).catalogues.en);
  });

  it("loads the asked language alone: German reads the English help without the English catalogue", async () => {
    const { loaded, lookup } = await fresh();
    await loaded.loadCatalogue("de");
    expect(languageCodes.filter((l) => loaded.hasCatalogue(l))).toEqual(["fr", "de"]);
    expect(lookup.lookupText("de", "set.close", "string")).toBe("Schließen");
    expect(lookup.lookupText("de", "help.btn", "string")).toBe("Help: why and how to fill in this module");
    expect(lookup.lookupText("en", "set.close", "string")).toBe("Fermer");
  });

  it("gives each language, loaded through its own chunk, the catalogue the full assembly gives", async () => {
    const { loaded } = await fresh();
    await loaded.loadAllCatalogues();
    const all = await import("./catalogues");
    for (const lang of languageCodes) {
      expect(loaded.loadedCatalogue(lang), lang).toEqual(all.assembleCatalogue(lang));
      // One catalogue per language and page, whichever way it came.
      expect(all.catalogues[lang], lang).toBe(loaded.loadedCatalogue(lang));
    }
    // The ten languages without their own help share the one English record.
    const helps = new Set(languageCodes.filter((l) => !["fr", "en", "zh"].includes(l)).map((l) => loaded.loadedCatalogue(l)!.help));
    expect(helps).toEqual(new Set([loaded.loadedCatalogue("en")!.help]));
  });

  it("leaves the label and photo-sheet readers to wait for their language rather than load every one", async () => {
    const { loaded } = await fresh();
    await import("./labelText");
    await import("./camText");
    expect(languageCodes.filter((l) => loaded.hasCatalogue(l))).toEqual(["fr"]);
  });
});
