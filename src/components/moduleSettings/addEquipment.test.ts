// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Equipment, EquipmentKind } from "../../lib/catalog/equipment";
import { addEquipment, formAfterAdd, formWithKind, initialEquipmentForm, type EquipmentForm, type EquipmentMode } from "./addEquipment";

const frenchKinds: Record<string, string> = { frigo: "Frigo", congelateur: "Congélateur", vitrine: "Vitrine réfrigérée" };

function tryAdd(mode: EquipmentMode, change: Partial<EquipmentForm>, stores = true) {
  const added: Equipment[] = [];
  const form = { ...initialEquipmentForm(mode), ...change };
  const add = (e: Equipment) => (added.push(e), stores);
  const outcome = addEquipment(form, mode, { id: "e1", kindLabel: (k) => frenchKinds[k] ?? k, add });
  return { outcome, added };
}

describe("adding an equipment", () => {
  it.each<[string, EquipmentMode, Partial<EquipmentForm>, "name" | "range"]>([
    ["a blank name", "temperatures", { name: "   " }, "name"],
    ["a blank fryer name", "huile", { name: "" }, "name"],
    ["min equal to max", "temperatures", { name: "F", min: "4", max: "4" }, "range"],
    ["an inverted range", "temperatures", { name: "F", min: "5", max: "-2" }, "range"],
    ["an empty min", "temperatures", { name: "F", min: "" }, "range"],
    ["a lone minus", "temperatures", { name: "F", max: "-" }, "range"],
    ["an unreadable max", "temperatures", { name: "F", max: "4,5,6" }, "range"],
  ])("refuses %s and adds nothing", (_, mode, change, error) => {
    const { outcome, added } = tryAdd(mode, change);
    expect(outcome).toEqual({ ok: false, error });
    expect(added).toEqual([]);
  });

  it.each<[string, EquipmentMode, Partial<EquipmentForm>, Partial<Equipment>]>([
    [
      "a cold point with comma decimals, trimmed, numbers not rounded",
      "temperatures",
      { name: "  Frigo bar ", min: "-2,5", max: "3", content: " Boissons " },
      { name: "Frigo bar", kind: "frigo", modules: ["temperatures"], min: -2.5, max: 3, content: "Boissons" },
    ],
    [
      "a cold point without content: the kind's name in the language of the moment",
      "temperatures",
      { name: "C1", kind: "congelateur", min: "-22", max: "-18" },
      { kind: "congelateur", content: "Congélateur", min: -22, max: -18 },
    ],
    [
      "a fryer: its own kind and module, no range, no content, whatever the form holds",
      "huile",
      { name: "Friteuse 3", min: "9", max: "1", content: "x" },
      { name: "Friteuse 3", kind: "friteuse", modules: ["huile"] },
    ],
  ])("adds %s", (_, mode, change, expected) => {
    const { outcome, added } = tryAdd(mode, change);
    expect(outcome.ok).toBe(true);
    expect(added).toEqual([expect.objectContaining({ id: "e1", ...expected })]);
    expect(added[0]).not.toHaveProperty("ord");
    if (mode === "huile") expect(Object.keys(added[0]).sort()).toEqual(["id", "kind", "modules", "name"]);
  });

  it.each<[EquipmentKind, string, string]>([
    ["vitrine", "0", "6"],
    ["congelateur", "-22", "-18"],
    ["chambre-negative", "-22", "-18"],
    ["frigo", "0", "4"],
  ])("choosing %s sets the range to %s – %s", (kind, min, max) => {
    const typed = { ...initialEquipmentForm("temperatures"), min: "1", max: "2,5" };
    expect(formWithKind(typed, kind)).toMatchObject({ kind, min, max });
  });

  it("a refused write is no success", () => {
    expect(tryAdd("huile", { name: "F" }, false).outcome).toEqual({ ok: false, error: "storage" });
  });

  it("a kind without a range keeps the typed one; after an add the name and content go, kind and range stay", () => {
    const typed = { ...initialEquipmentForm("temperatures"), name: "A", content: "B", kind: "vitrine" as const, min: "1", max: "2,5" };
    expect(formWithKind(typed, "autre")).toMatchObject({ kind: "autre", min: "1", max: "2,5" });
    expect(formAfterAdd(typed)).toEqual({ ...typed, name: "", content: "" });
    expect(initialEquipmentForm("huile")).toEqual({ name: "", kind: "friteuse", content: "", min: "0", max: "4" });
  });
});
