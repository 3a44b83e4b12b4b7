// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isOwnerLocked, ownItemsFirst, teamAccess } from "./ownership";

const employee = { userId: "e1", code: "c", name: "Léa", role: "employee" as const, modules: [] };
const roster = [
  { id: "m1", name: "Chef", role: "manager" as const },
  { id: "e1", name: "Léa", role: "employee" as const },
];

// Cleaning tasks name their owner as an assignee; the rules are the same.
const tasks = [
  { id: "t1", ownerId: "m1", ownerName: "Chef" },
  { id: "t2" },
  { id: "t3", ownerId: "old-id", ownerName: " léa " },
];

describe("ownership in team mode", () => {
  it("an employee owns by id or by name, and is locked out of the items of others", () => {
    const access = teamAccess(true, { id: "e1", name: "Léa" }, roster, employee);
    expect(tasks.map((t) => isOwnerLocked(t, access))).toEqual([true, false, false]);
    const mine = (t: (typeof tasks)[number]) => access.owns(t.ownerId, t.ownerName);
    expect(ownItemsFirst(tasks, mine, access).map((t) => t.id)).toEqual(["t3", "t1", "t2"]);
  });

  it("a manager operator, or team mode off, locks and reorders nothing", () => {
    for (const access of [
      teamAccess(true, { id: "m1", name: "Chef" }, roster, employee),
      teamAccess(false, { id: "e1", name: "Léa" }, roster, employee),
    ]) {
      expect(tasks.some((t) => isOwnerLocked(t, access))).toBe(false);
      expect(ownItemsFirst(tasks, () => false, access).map((t) => t.id)).toEqual(["t1", "t2", "t3"]);
    }
  });

  it("without an operator every owned item is locked and the order stays", () => {
    const access = teamAccess(true, null, roster, null);
    expect(tasks.map((t) => isOwnerLocked(t, access))).toEqual([true, false, true]);
    expect(ownItemsFirst(tasks, () => true, access).map((t) => t.id)).toEqual(["t1", "t2", "t3"]);
  });
});
