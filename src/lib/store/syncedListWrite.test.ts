import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tombKey } from "./records";
import { dishCatalogKey, readDishes, removeDish, saveDishes } from "../catalog/dishes";
import { readRoster, rosterKey, saveRoster } from "../team/teamRoster";
import { saveFailedEvent } from "./events";

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

/** The storage refuses the list itself but still takes other keys (its tombstones). */
function refuseKey(key: string) {
  const real = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, k: string, v: string) {
    if (k === key) throw new DOMException("full", "QuotaExceededError");
    real.call(this, k, v);
  });
}

describe("a refused removal from a synchronised list", () => {
  it.each<[string, string, () => void, () => void, () => string[]]>([
    [
      "the roster",
      rosterKey,
      () => saveRoster([{ id: "a", name: "Anne", role: "employee" }, { id: "b", name: "Bob", role: "employee" }]),
      () => void saveRoster([{ id: "a", name: "Anne", role: "employee" }]),
      () => readRoster().map((m) => m.id),
    ],
    [
      "the dish catalogue",
      dishCatalogKey,
      () => saveDishes([{ id: "a", name: "Riz", refLang: "fr", names: {} }, { id: "b", name: "Tarte", refLang: "fr", names: {} }]),
      () => {
        try {
          removeDish("b");
        } catch {
          /* the caller is told by the throw */
        }
      },
      () => readDishes().map((d) => d.id),
    ],
  ])("in %s leaves no tombstone behind, so the next exchange deletes nothing", (_, key, seed, remove, ids) => {
    seed();
    const tombsBefore = localStorage.getItem(tombKey(key));
    const failed: unknown[] = [];
    const onFail = (e: Event) => failed.push((e as CustomEvent).detail);
    window.addEventListener(saveFailedEvent, onFail);
    refuseKey(key);
    remove();
    window.removeEventListener(saveFailedEvent, onFail);
    expect(failed).toEqual([key]);
    expect(ids()).toEqual(["a", "b"]);
    expect(localStorage.getItem(tombKey(key))).toBe(tombsBefore);
  });

  it("keeps the tombstones written before when it is refused", () => {
    saveRoster([{ id: "a", name: "Anne", role: "employee" }, { id: "b", name: "Bob", role: "employee" }]);
    saveRoster([{ id: "b", name: "Bob", role: "employee" }]);
    const before = localStorage.getItem(tombKey(rosterKey));
    expect(JSON.parse(before!)).toHaveLength(1);
    refuseKey(rosterKey);
    expect(saveRoster([])).toBe(false);
    expect(localStorage.getItem(tombKey(rosterKey))).toBe(before);
  });
});
