// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assembleCatalogue, catalogues } from "./catalogues";
import { frenchCatalogue } from "./frenchCatalogue";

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

  it("gives the label and photo-sheet readers every language without waiting", async () => {
    const { loaded } = await fresh();
    await import("./labelText");
    await import("./camText");
    expect(loaded.hasCatalogue("en")).toBe(true);
    expect(loaded.hasCatalogue("zh")).toBe(true);
  });
});
