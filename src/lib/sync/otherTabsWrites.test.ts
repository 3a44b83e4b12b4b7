// @vitest-environment node
import { describe, expect, it } from "vitest";
import { identityText, type Identity } from "../identity/identityRecord";
import { otherTabsWrites, type StorageChange } from "./otherTabsWrites";

const ana: Identity = { userId: "u1", code: "c1", name: "Ana", role: "employee", modules: ["huile"], restoId: "r1" };
const id = (i: Identity | null) => (i ? identityText(i) : null);

function heard(changes: StorageChange[]): string[] {
  const fired: string[] = [];
  const queued: (() => void)[] = [];
  const handle = otherTabsWrites({ fire: (name, detail) => fired.push(detail === undefined ? name : `${name}:${String(detail)}`), later: (fn) => queued.push(fn) });
  for (const c of changes) handle(c);
  for (const fn of queued) fn();
  return fired;
}

describe("another tab's writes", () => {
  it.each<[string, StorageChange[], string[]]>([
    [
      "records: each key announced, the settings told once",
      [
        { key: "haccp-fryer", oldValue: "[]", newValue: '[{"id":"a"}]' },
        { key: "haccp-modules-v1", oldValue: null, newValue: "{}" },
      ],
      ["haccp-records-change:haccp-fryer", "haccp-records-change:haccp-modules-v1", "haccp-sync-applied"],
    ],
    ["a device key, a deletion list, a wipe of everything", [{ key: "haccp-theme", oldValue: null, newValue: "ia" }, { key: "haccp-tomb::haccp-fryer", oldValue: null, newValue: "[]" }, { key: null, oldValue: null, newValue: null }], []],
    ["a refreshed profile of the same account", [{ key: "haccp-identity", oldValue: id(ana), newValue: id({ ...ana, role: "manager" }) }], ["haccp-profile"]],
    ["another user signing in", [{ key: "haccp-identity", oldValue: id(ana), newValue: id({ ...ana, userId: "u2" }) }], []],
    ["a sign-out", [{ key: "haccp-identity", oldValue: id(ana), newValue: null }], []],
  ])("%s", (_name, changes, fired) => {
    expect(heard(changes)).toEqual(fired);
  });
});
