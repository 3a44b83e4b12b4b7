// @vitest-environment node
import { describe, expect, it } from "vitest";
import { preparationLine, shortDate, traceLabelLines, type TraceLabelWords } from "./traceLabel";
import type { TracedPreparation } from "./rules";

/**
 * The French words double as the base of `english`, so a word missing there falls back to this
 * set.
 */
const french: TraceLabelWords = {
  title: "TRAÇABILITÉ",
  lot: "Lot",
  prep: "Préparé le",
  dlc: "À consommer avant le",
  byName: "par {n}",
  transforms: ["Décongelé", "Cuisson", "Préparé", "Prêt à servir"],
  chilled: "Refroidi",
};
/**
 * Only the caption, the transformations and the chilled word are replaced; title, lot, use-by
 * caption and "par {n}" stay French.
 */
const english: TraceLabelWords = { ...french, prep: "Prepared on", transforms: ["Thawed", "Cooked", "Prepared", "Ready to serve"], chilled: "Chilled" };

/**
 * Has no lot, supplier or author, so a test that needs one passes it in `over`, which is spread
 * last and wins.
 */
const record = (over: Partial<TracedPreparation> = {}): TracedPreparation => ({
  id: "r",
  product: "Bœuf bourguignon",
  transformations: ["Cuit", "Refroidi", "Préparé", "Fumé maison"],
  newDlc: "2025-03-18",
  at: "2025-03-14T09:41:07",
  ...over,
});

describe("the traceability label", () => {
  // "Fumé maison" stands for a text typed by hand: it matches no listed transformation and must
  // come out unchanged in both languages.
  it("leaves out Refroidi, reads Cuit as the label language's Cuisson and keeps typed texts", () => {
    expect(traceLabelLines(record(), english).transformText).toBe("Cooked + Prepared + Fumé maison");
    expect(traceLabelLines(record(), french).transformText).toBe("Cuisson + Préparé + Fumé maison");
  });

  // A caption of two words is split before its last word, one of a single word takes the author
  // after the date, and an empty author leaves just caption and date.
  it.each([
    ["Préparé le", "Ana", "Préparé par Ana le 14/03/2025"],
    ["Prepared on", "Ana", "Prepared par Ana on 14/03/2025"],
    ["Przygotowano", "Ana", "Przygotowano 14/03/2025 · par Ana"],
    ["Préparé le", "", "Préparé le 14/03/2025"],
  ])("the preparation line of %s by %j", (caption, author, line) => {
    expect(preparationLine(caption, "14/03/2025", author ? `par ${author}` : "")).toBe(line);
  });

  it("gathers lot, supplier and author on the strip line and transformations with supplier as meta", () => {
    const l = traceLabelLines(record({ lot: "L2417", supplier: "Boucherie Martin", byName: "Ana", transformations: ["Cuisson"] }), french);
    expect(l).toMatchObject({
      lotText: "Lot L2417",
      dlc: "18/03/2025",
      prepDate: "14/03/2025",
      prepLine: "Préparé par Ana le 14/03/2025",
      meta: "Cuisson · Boucherie Martin",
      stripLine: "Cuisson · Lot L2417 · Boucherie Martin · Préparé le 14/03/2025 · par Ana",
    });
    // With Refroidi as the sole transformation, the empty parts are dropped before joining, so the
    // strip starts with no stray " · ".
    const bare = traceLabelLines(record({ transformations: ["Refroidi"] }), french);
    expect([bare.transformText, bare.lotText, bare.meta, bare.stripLine]).toEqual(["", "", "", "Préparé le 14/03/2025"]);
  });

  // The day is cut from the text and not converted to local time, so 23:30 UTC stays on the 14th
  // in whatever time zone the test runs.
  it("writes days and date-times as DD/MM/YYYY", () => {
    expect(shortDate("2025-03-14T23:30:00.000Z")).toBe("14/03/2025");
    expect(shortDate("2026-12-03")).toBe("03/12/2026");
  });
});
