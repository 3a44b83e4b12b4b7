import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authorStamp, avatarColor, avatarColors, avatarHash, initials, isManagerOperator, isOwner } from "./team";
import { readTeamMode, saveTeamMode, teamModeKey } from "./teamMode";
import { readRoster, rosterKey, saveRoster } from "./teamRoster";
import { pinsKey, readPins, setPin } from "./teamPins";
import { operatorKey, readOperator, validateOperator, writeOperator } from "./teamOperator";
import { operatorChangeEvent, recordsChangeEvent, saveFailedEvent } from "../store/events";
import { tombKey } from "../store/records";
import type { Identity } from "../identity/identity";
import type { PinHash } from "./pinHash";

const manager: Identity = { userId: "m1", code: "c", name: "Chef", role: "manager", modules: [] };
const employee: Identity = { userId: "e1", code: "c", name: "Léa", role: "employee", modules: [] };

function listen(name: string) {
  const seen: unknown[] = [];
  const on = (e: Event) => seen.push((e as CustomEvent).detail);
  window.addEventListener(name, on);
  return { seen, stop: () => window.removeEventListener(name, on) };
}

function refuseWrites() {
  return vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("full", "QuotaExceededError");
  });
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("drawing a member", () => {
  it.each<[string, string]>([
    ["", "?"],
    ["   ", "?"],
    ["plonge", "PL"],
    ["chef de partie", "CP"],
    ["  Marie\tCurie ", "MC"],
    ["é", "É"],
  ])("initials of %j are %j", (name, out) => {
    expect(initials(name)).toBe(out);
  });

  it.each<[string, number, number]>([
    ["me", 489, 4],
    ["u1", 685, 0],
    ["", 0, 0],
  ])("avatarColor of %j: h = %d, pair %d", (id, h, pair) => {
    expect(avatarHash(id)).toBe(h);
    expect(avatarColor(id)).toBe(avatarColors[pair]);
  });

  it("the fifth pair is violet and the first green", () => {
    expect(avatarColors[4]).toContain("violet");
    expect(avatarColors[0]).toContain("green");
  });
});

describe("rights and signatures", () => {
  const roster = [
    { id: "m1", name: "Chef", role: "manager" },
    { id: "s2", name: "Sous-chef", role: "manager" },
    { id: "e1", name: "Léa", role: "employee" },
  ];
  it.each<[string, { id: string; name: string } | null, typeof roster, Identity | null, boolean]>([
    ["a roster manager on an employee's device", { id: "s2", name: "Sous-chef" }, roster, employee, true],
    ["the signed-in manager missing from the roster", { id: "m1", name: "Chef" }, [], manager, true],
    ["an employee of the roster", { id: "e1", name: "Léa" }, roster, manager, false],
    ["no operator", null, roster, manager, false],
  ])("isManagerOperator: %s", (_, op, r, id, out) => {
    expect(isManagerOperator(op, r, id)).toBe(out);
  });

  it.each<[string, string | null, string | null, boolean]>([
    ["same id", "u1", null, true],
    ["other id, same name with spaces and case", "u9", "chef", true],
    ["other id and name", "u9", "Léa", false],
    ["nothing given", null, null, false],
    ["an empty owner name", null, "", false],
  ])("isOwner: %s", (_, ownerId, ownerName, out) => {
    expect(isOwner({ id: "u1", name: " Chef " }, ownerId, ownerName)).toBe(out);
  });

  it("signs only with an operator that has a name", () => {
    expect(authorStamp({ id: "u1", name: "Chef" })).toEqual({ by: "u1", byName: "Chef" });
    expect(authorStamp({ id: "u1", name: "" })).toEqual({});
    expect(authorStamp(null)).toEqual({});
  });
});

describe("team mode", () => {
  it.each<[string | null, boolean]>([
    ["1", true],
    ["0", false],
    ["true", false],
    [null, false],
  ])("stored %j reads as %s", (stored, on) => {
    if (stored !== null) localStorage.setItem(teamModeKey, stored);
    expect(readTeamMode()).toBe(on);
  });

  it("a refused write tells the user and announces no change", () => {
    const changes = listen(recordsChangeEvent);
    const failed = listen(saveFailedEvent);
    refuseWrites();
    expect(saveTeamMode(true)).toBe(false);
    expect(failed.seen).toEqual([teamModeKey]);
    expect(changes.seen).toEqual([]);
    changes.stop();
    failed.stop();
  });
});

describe("roster", () => {
  it("reads only entries with a text id and name", () => {
    localStorage.setItem(rosterKey, JSON.stringify([{ id: "a", name: "A", role: "employee" }, { id: "b", role: "employee" }, null, 3]));
    expect(readRoster().map((m) => m.id)).toEqual(["a"]);
    localStorage.setItem(rosterKey, "{not json");
    expect(readRoster()).toEqual([]);
  });

  it("stamps changed members only and leaves a tombstone for a removed one", () => {
    const changes = listen(recordsChangeEvent);
    const t0 = 1_000_000;
    vi.spyOn(Date, "now").mockReturnValue(t0);
    saveRoster([
      { id: "a", name: "Anne", role: "employee" },
      { id: "b", name: "Bob", role: "employee" },
    ]);
    vi.spyOn(Date, "now").mockReturnValue(t0 + 5000);
    saveRoster([
      { id: "a", name: "Anne", role: "employee" },
      { id: "b", name: "Robert", role: "employee" },
      { id: "c", name: "Chloé", role: "employee" },
    ]);
    expect(JSON.parse(localStorage.getItem(rosterKey)!)).toEqual([
      { id: "a", name: "Anne", role: "employee", _u: t0 },
      { id: "b", name: "Robert", role: "employee", _u: t0 + 5000 },
      { id: "c", name: "Chloé", role: "employee", _u: t0 + 5000 },
    ]);
    vi.spyOn(Date, "now").mockReturnValue(t0 + 9000);
    saveRoster([{ id: "c", name: "Chloé", role: "employee" }]);
    expect(JSON.parse(localStorage.getItem(tombKey(rosterKey))!)).toEqual([
      { id: "a", u: t0 + 9000 },
      { id: "b", u: t0 + 9000 },
    ]);
    expect(readRoster()).toEqual([{ id: "c", name: "Chloé", role: "employee", _u: t0 + 5000 }]);
    expect(changes.seen).toEqual([rosterKey, rosterKey, rosterKey]);
    changes.stop();
  });

  it("a refused write is reported", () => {
    const failed = listen(saveFailedEvent);
    refuseWrites();
    expect(saveRoster([{ id: "a", name: "A", role: "employee" }])).toBe(false);
    expect(failed.seen).toEqual([rosterKey]);
    failed.stop();
  });
});

describe("PIN map", () => {
  const h: PinHash = { v: 1, iterations: 100_000, salt: "0".repeat(32), hash: "1".repeat(64) };
  it.each<[string | null, object]>([
    [null, {}],
    ["[1,2]", {}],
    ["nope", {}],
    ['"text"', {}],
    [JSON.stringify({ u1: h }), { u1: h }],
  ])("stored %j reads as %j", (stored, out) => {
    if (stored !== null) localStorage.setItem(pinsKey, stored);
    expect(readPins()).toEqual(out);
  });

  it("sets and removes one member's entry, announcing each change", () => {
    const changes = listen(recordsChangeEvent);
    setPin("u1", h);
    setPin("u2", h);
    setPin("u1", null);
    expect(readPins()).toEqual({ u2: h });
    expect(changes.seen).toEqual([pinsKey, pinsKey, pinsKey]);
    changes.stop();
  });

  it("a refused write is reported", () => {
    const failed = listen(saveFailedEvent);
    refuseWrites();
    expect(setPin("u1", h)).toBe(false);
    expect(failed.seen).toEqual([pinsKey]);
    failed.stop();
  });
});

describe("operator", () => {
  it("falls back to the signed-in user, and to none", () => {
    expect(readOperator(manager)).toEqual({ id: "m1", name: "Chef" });
    expect(readOperator(null)).toBeNull();
    localStorage.setItem(operatorKey, JSON.stringify({ id: "x" }));
    expect(readOperator(manager)).toEqual({ id: "m1", name: "Chef" });
  });

  it("setting and clearing announce the change", () => {
    const ev = listen(operatorChangeEvent);
    writeOperator({ id: "e1", name: "Léa" });
    expect(readOperator(manager)).toEqual({ id: "e1", name: "Léa" });
    writeOperator(null);
    expect(localStorage.getItem(operatorKey)).toBeNull();
    expect(ev.seen.length).toBe(2);
    ev.stop();
  });

  const roster = [{ id: "e1", name: "Léa", role: "employee" }];
  it.each<[string, { id: string; name: string }, Identity | null, typeof roster, { id: string; name: string } | null, boolean]>([
    ["a roster member on a manager's device stays", { id: "e1", name: "Léa" }, manager, roster, { id: "e1", name: "Léa" }, true],
    ["anyone but the manager goes with an empty roster", { id: "e1", name: "Léa" }, manager, [], { id: "m1", name: "Chef" }, false],
    ["on an employee's device even a roster member goes", { id: "m1", name: "Chef" }, employee, [{ id: "m1", name: "Chef", role: "manager" }], { id: "e1", name: "Léa" }, false],
    ["the employee stays on their own device", { id: "e1", name: "Léa" }, employee, [], { id: "e1", name: "Léa" }, true],
    ["without identity a non-member goes", { id: "z", name: "Z" }, null, roster, null, false],
  ])("%s", (_, stored, identity, r, shown, kept) => {
    localStorage.setItem(operatorKey, JSON.stringify(stored));
    const ev = listen(operatorChangeEvent);
    expect(validateOperator(identity, r)).toEqual(shown);
    expect(localStorage.getItem(operatorKey) !== null).toBe(kept);
    expect(ev.seen).toEqual([]);
    ev.stop();
  });
});
