// @vitest-environment node
import { describe, expect, it } from "vitest";
import { equipmentsForModule, type Equipment } from "../../lib/catalog/equipment";
import { moveInOrder, renumberWrites } from "./reorder";

const order = ["a", "b", "c", "d", "e"];

describe("reordering equipment", () => {
  it.each([
    ["the third onto the first", "c", "a", ["c", "a", "b", "d", "e"]],
    ["the first onto the last", "a", "e", ["b", "c", "d", "e", "a"]],
    ["the second onto the fourth", "b", "d", ["a", "c", "d", "b", "e"]],
    ["a card onto itself", "c", "c", order],
    ["onto a card no longer there", "c", "zz", order],
  ])("moves %s", (_, dragged, target, expected) => {
    expect(moveInOrder(order, dragged, target)).toEqual(expected);
  });

  it("numbers the new order from 0, writing only what changes, from each record's current state", () => {
    const current = [
      { id: "a", ord: 1, name: "A" },
      { id: "b", name: "B" },
      { id: "c", ord: 0, name: "C now" },
    ];
    expect(renumberWrites(["c", "a", "b", "gone"], current)).toEqual([{ id: "b", ord: 2, name: "B" }]);
    expect(renumberWrites(["b", "c", "a"], current)).toEqual([
      { id: "b", ord: 0, name: "B" },
      { id: "c", ord: 1, name: "C now" },
      { id: "a", ord: 2, name: "A" },
    ]);
  });

  it("ties keep the store's order: a dragged list of equal ranks becomes 0 to n-1 around the move", () => {
    const eq = (id: string, ord?: number): Equipment => ({ id, name: id, kind: "frigo", modules: ["temperatures"], ...(ord === undefined ? {} : { ord }) });
    // Newest first in the store; two without `ord` and two at 0 tie, ahead of the one at 1.
    const stored = [eq("new"), eq("p1", 1), eq("p2"), eq("p3", 0), eq("p4", 0)];
    const shown = equipmentsForModule(stored, "temperatures").map((e) => e.id);
    expect(shown).toEqual(["new", "p2", "p3", "p4", "p1"]);
    const writes = renumberWrites(moveInOrder(shown, "p4", "new"), stored);
    const after = equipmentsForModule(stored.map((e) => writes.find((w) => w.id === e.id) ?? e), "temperatures");
    expect(after.map((e) => [e.id, e.ord])).toEqual([["p4", 0], ["new", 1], ["p2", 2], ["p3", 3], ["p1", 4]]);
  });
});
