// @vitest-environment node
import { describe, expect, it } from "vitest";
import { memoryKeyValueStore } from "../sync/testing/memoryStores";
import { readStandInList, settleStandIns, standInsKey, standInWrite, storeStandInChange } from "./standInList";
import type { RecordBase } from "./records";

const key = "haccp-equipments";
const defaults: RecordBase[] = [
  { id: "p1", name: "Frigo 1" },
  { id: "p2", name: "Frigo 2" },
  { id: "fz1", name: "Friteuse" },
];
const ids = (list: readonly RecordBase[]) => list.map((r) => r.id);

function kvWith(entries: Record<string, string>) {
  const kv = memoryKeyValueStore();
  for (const [k, v] of Object.entries(entries)) kv.setItem(k, v);
  return kv;
}

describe("reading a list whose defaults stand in", () => {
  it.each([
    ["nothing stored", {}, ["p1", "p2", "fz1"], ["p1", "p2", "fz1"]],
    ["an empty list: the team's choice", { [key]: "[]" }, [], []],
    ["a stored list", { [key]: JSON.stringify([{ id: "x", _u: 5 }]) }, ["x"], []],
    ["text that is not JSON", { [key]: "{oops" }, ["p1", "p2", "fz1"], ["p1", "p2", "fz1"]],
    ["a value that is no list", { [key]: '{"id":"p1"}' }, ["p1", "p2", "fz1"], ["p1", "p2", "fz1"]],
    ["a list of nothing usable", { [key]: "[1, null]" }, ["p1", "p2", "fz1"], ["p1", "p2", "fz1"]],
    [
      "a list with defaults kept aside",
      { [key]: JSON.stringify([{ id: "x", _u: 5 }]), [standInsKey]: JSON.stringify({ [key]: [defaults[0], defaults[2]] }) },
      ["x", "p1", "fz1"],
      ["p1", "fz1"],
    ],
    [
      "a default kept aside that the list holds again",
      { [key]: JSON.stringify([{ id: "p1", _u: 5 }]), [standInsKey]: JSON.stringify({ [key]: [defaults[0], defaults[1]] }) },
      ["p1", "p2"],
      ["p2"],
    ],
  ])("%s", (_, entries, shown, standing) => {
    const list = readStandInList(key, defaults, kvWith(entries));
    expect(ids(list.items)).toEqual(shown);
    expect([...list.standIns]).toEqual(standing);
  });
});

describe("what a change stores", () => {
  const standIns = new Set(ids(defaults));
  // The user renamed p2 (stamped) and added n1 (stamped); p1 and fz1 are untouched.
  const next: RecordBase[] = [{ id: "n1", _u: 9 }, defaults[0], { ...defaults[1], name: "Bar", _u: 9 }, defaults[2]];

  it("before the first completed exchange: only what the user touched; the rest aside", () => {
    const w = standInWrite(next, standIns, false);
    expect(ids(w.stored)).toEqual(["n1", "p2"]);
    expect(ids(w.aside ?? [])).toEqual(["p1", "fz1"]);
  });

  it("after it, or once nothing stands in: the whole list", () => {
    expect(standInWrite(next, standIns, true)).toEqual({ stored: next, aside: null });
    expect(standInWrite(next, new Set(), false)).toEqual({ stored: next, aside: null });
  });

  it("a refused list puts back what was kept aside", () => {
    const kv = kvWith({ [standInsKey]: JSON.stringify({ other: [{ id: "o" }] }) });
    expect(storeStandInChange(key, next, standIns, false, () => false, kv)).toBe(false);
    expect(JSON.parse(kv.getItem(standInsKey)!)).toEqual({ other: [{ id: "o" }] });
    let written: readonly RecordBase[] = [];
    expect(storeStandInChange(key, next, standIns, false, (l) => ((written = l), true), kv)).toBe(true);
    expect(ids(written)).toEqual(["n1", "p2"]);
    expect(Object.keys(JSON.parse(kv.getItem(standInsKey)!))).toEqual(["other", key]);
  });
});

describe("settling after a completed exchange", () => {
  const aside = JSON.stringify({ [key]: [defaults[0], defaults[2]], "haccp-cleaning": [{ id: "c01" }] });

  it("drops the defaults of a list the server held and writes those of one it did not", () => {
    const kv = kvWith({ [key]: JSON.stringify([{ id: "n1", _u: 9 }]), "haccp-cleaning": "[]", [standInsKey]: aside });
    expect(settleStandIns(kv, new Set(["haccp-cleaning"]))).toEqual([key]);
    expect(JSON.parse(kv.getItem(key)!)).toEqual([{ id: "n1", _u: 9 }, defaults[0], defaults[2]]);
    expect(kv.getItem("haccp-cleaning")).toBe("[]");
    expect(kv.getItem(standInsKey)).toBeNull();
  });

  it("keeps the defaults aside of a list the storage refuses, for the next exchange", () => {
    const kv = kvWith({ [key]: "[]", [standInsKey]: aside });
    kv.refuse = (k) => k === key;
    expect(settleStandIns(kv, new Set())).toEqual(["haccp-cleaning"]);
    expect(Object.keys(JSON.parse(kv.getItem(standInsKey)!))).toEqual([key]);
  });
});
