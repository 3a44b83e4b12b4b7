// @vitest-environment node
import { describe, expect, it } from "vitest";
import { byFamily, familyOf, gapFindings, leafKeys } from "./gapReport";

const french = {
  set: { close: "Fermer", units: { jour: "jour", an: "an" } },
  cong: { thawBtn: "Décongeler" },
  cool: { closeBtn: "Terminer", title: "T" },
  temp: { motifs: ["a", "b"] },
};

describe("gap findings", () => {
  it.each([
    ["a language holding every key it does not name", { set: { close: "Close", units: { jour: "day", an: "year" } }, cool: { title: "T" }, temp: { motifs: ["x", "y"] } }, [], []],
    ["a key neither held nor named", { set: { close: "Close", units: { jour: "day" } }, cool: { title: "T" }, temp: { motifs: ["x", "y"] } }, ["set.units.an"], []],
    ["a named key the language holds", { set: { close: "Close", units: { jour: "day", an: "year" } }, cool: { title: "T", closeBtn: "Finish" }, temp: { motifs: ["x", "y"] } }, [], ["cool.closeBtn"]],
    ["a record of a family named absent", { set: { close: "Close", units: { jour: "day", an: "year" } }, cool: { title: "T" }, cong: {}, temp: { motifs: ["x", "y"] } }, [], ["cong"]],
    ["a list missing", { set: { close: "Close", units: { jour: "day", an: "year" } }, cool: { title: "T" } }, ["temp.motifs"], []],
  ] as const)("%s", (_what, own, missing, filled) => {
    const found = gapFindings(french, own, { complete: true, absentFamilies: ["cong"], gaps: ["cool.closeBtn"] });
    expect(found).toEqual({ missing, filled, unknown: [] });
  });

  it("names the gaps that are no French key", () => {
    expect(gapFindings(french, {}, { complete: false, absentFamilies: [], gaps: ["cool.closeBtn", "cool.gone"] }).unknown).toEqual(["cool.gone"]);
  });

  it("lists every text and list as a dotted key", () => {
    expect(leafKeys(french)).toEqual(["set.close", "set.units.jour", "set.units.an", "cong.thawBtn", "cool.closeBtn", "cool.title", "temp.motifs"]);
  });
});

describe("the table of a key", () => {
  it.each([
    ["appName", "common"],
    ["modules.ph-riz.title", "common"],
    ["locale", "core"],
    ["temp.motifs", "core"],
    ["set.kinds.frigo", "set"],
    ["help.modules.huile.why", "help"],
    ["report.title", "report"],
  ])("%s comes from %s", (key, family) => {
    expect(familyOf(key)).toBe(family);
  });

  it("groups keys by table, in first-seen order", () => {
    expect([...byFamily(["set.close", "appName", "set.del", "locale"])]).toEqual([
      ["set", ["set.close", "set.del"]],
      ["common", ["appName"]],
      ["core", ["locale"]],
    ]);
  });
});
