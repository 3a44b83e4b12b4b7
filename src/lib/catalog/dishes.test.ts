import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addDish, dishCatalogChangeEvent, dishCatalogKey, dishName, readDishes, removeDish, saveDishes, setDishTranslation, translateDishName, type Dish } from "./dishes";
import { recordsChangeEvent, saveFailedEvent } from "../store/events";
import { tombKey } from "../store/records";
import { matchingSuggestion, nameSuggestions, shownSuggestions } from "./nameSuggestions";

const boeuf: Dish = { id: "d1", name: "Bœuf bourguignon", refLang: "fr", names: { en: "Beef stew" } };

function events() {
  const seen: string[] = [];
  const onDish = () => seen.push("dishes");
  const onRec = (e: Event) => seen.push(`records:${(e as CustomEvent).detail}`);
  const onFail = (e: Event) => seen.push(`failed:${(e as CustomEvent).detail}`);
  window.addEventListener(dishCatalogChangeEvent, onDish);
  window.addEventListener(recordsChangeEvent, onRec);
  window.addEventListener(saveFailedEvent, onFail);
  return {
    seen,
    stop: () => {
      window.removeEventListener(dishCatalogChangeEvent, onDish);
      window.removeEventListener(recordsChangeEvent, onRec);
      window.removeEventListener(saveFailedEvent, onFail);
    },
  };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("dish catalogue", () => {
  it("adds trimmed, in order, and announces the catalogue then the key", () => {
    const ev = events();
    const a = addDish("  Bœuf bourguignon ", "fr");
    addDish("Tarte", "en");
    expect(a).toMatchObject({ name: "Bœuf bourguignon", refLang: "fr", names: {} });
    expect(readDishes().map((d) => d.name)).toEqual(["Bœuf bourguignon", "Tarte"]);
    expect(ev.seen).toEqual(["dishes", `records:${dishCatalogKey}`, "dishes", `records:${dishCatalogKey}`]);
    ev.stop();
  });

  it("a translation stamps the dish it changes; a removal leaves a tombstone", () => {
    vi.spyOn(Date, "now").mockReturnValue(100);
    saveDishes([boeuf, { id: "d2", name: "Tarte", refLang: "fr", names: {} }]);
    vi.spyOn(Date, "now").mockReturnValue(200);
    setDishTranslation("d2", "en", "  Pie ");
    expect(readDishes().map((d) => [d.id, d._u, d.names])).toEqual([
      ["d1", 100, { en: "Beef stew" }],
      ["d2", 200, { en: "Pie" }],
    ]);
    vi.spyOn(Date, "now").mockReturnValue(300);
    setDishTranslation("d2", "en", "   ");
    expect(readDishes()[1]).toMatchObject({ names: {}, _u: 300 });
    removeDish("d1");
    expect(JSON.parse(localStorage.getItem(tombKey(dishCatalogKey))!)).toEqual([{ id: "d1", u: 300 }]);
    expect(readDishes().map((d) => d.id)).toEqual(["d2"]);
  });

  it("an unknown id: removal saves the list unchanged, a translation saves nothing", () => {
    saveDishes([boeuf]);
    const ev = events();
    removeDish("nope");
    setDishTranslation("nope", "en", "x");
    expect(ev.seen).toEqual(["dishes", `records:${dishCatalogKey}`]);
    expect(readDishes()).toEqual([{ ...boeuf, _u: expect.any(Number) }]);
    ev.stop();
  });

  it("a refused write tells the user, reaches the caller and announces no change", () => {
    const ev = events();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => addDish("Tarte", "fr")).toThrow();
    expect(ev.seen).toEqual([`failed:${dishCatalogKey}`]);
    ev.stop();
  });

  it.each<[string, string]>([
    ["{not json", "text that is not JSON"],
    ['{"a":1}', "not a list"],
    ['[null, 3, {"id":"x"}, {"id":"d1","name":"Riz"}]', "entries without id or name"],
  ])("reads %j (%s) as a list", (stored) => {
    localStorage.setItem(dishCatalogKey, stored);
    expect(Array.isArray(readDishes())).toBe(true);
    expect(readDishes().every((d) => typeof d.name === "string")).toBe(true);
  });
});

describe("dish names in the user's language", () => {
  const tarte: Dish = { id: "d2", name: "Tarte", refLang: "fr", names: { en: "  " } };
  it.each<[string, string, string]>([
    ["Bœuf bourguignon", "en", "Beef stew"],
    ["bœuf BOURGUIGNON ", "en", "Beef stew"],
    ["Beef stew", "es", "Bœuf bourguignon"],
    ["Beef stew", "fr", "Bœuf bourguignon"],
    ["Tarte", "en", "Tarte"],
    ["Poulet", "en", "Poulet"],
    ["  ", "en", "  "],
  ])("%j shows as %j in %s", (stored, lang, shown) => {
    expect(translateDishName(stored, [boeuf, tarte], lang)).toBe(shown);
  });

  it("a blank translation falls back to the reference name", () => {
    expect(dishName(tarte, "en")).toBe("Tarte");
  });
});

describe("name suggestions", () => {
  const all = nameSuggestions([boeuf], ["bœuf BOURGUIGNON", "Beefsteak", "Poulet rôti"], "en");
  it("lists dishes in the language, then remembered names that are not a dish", () => {
    expect(all).toEqual([
      { display: "Beef stew", canonical: "Bœuf bourguignon" },
      { display: "Beefsteak", canonical: "Beefsteak" },
      { display: "Poulet rôti", canonical: "Poulet rôti" },
    ]);
  });

  it.each<[string, string[]]>([
    ["beef", ["Beef stew", "Beefsteak"]],
    ["beef stew", []], // equal to its display: nothing to complete
    ["beefs", ["Beefsteak"]],
    ["  ", []],
    ["rôti", ["Poulet rôti"]],
  ])("typing %j lists %j", (q, shown) => {
    expect(shownSuggestions(all, q).map((s) => s.display)).toEqual(shown);
  });

  it("at most six are listed", () => {
    const many = nameSuggestions([], ["a1", "a2", "a3", "a4", "a5", "a6", "a7"], "fr");
    expect(shownSuggestions(many, "a").map((s) => s.display)).toEqual(["a1", "a2", "a3", "a4", "a5", "a6"]);
  });

  it.each<[string, string | undefined]>([
    ["BEEF STEW ", "Bœuf bourguignon"],
    ["poulet RÔTI", "Poulet rôti"],
    ["Beef", undefined],
    ["", undefined],
  ])("leaving %j writes %j", (text, canonical) => {
    expect(matchingSuggestion(all, text)?.canonical).toBe(canonical);
  });
});
