// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  deviceOnlyKeys,
  isDeclaredKey,
  isManagerOnlyKey,
  isSyncedByName,
  isWipedBy,
  keptByWipe,
  keyRule,
  managerOnlyKeys,
  switchKeepKeys,
} from "./keyRegistry";
import { unsyncedKeys } from "../sync/syncConstants";
import { tempChecksKey } from "../../modules/TemperaturesModule/rules";
import { labelDraftsKey } from "../../modules/ProductionModule/labelIntake";

const six = ["haccp-lang", "haccp-notif-dismissed-v1", "haccp-identity", "haccp-operator", "haccp-prev-user", "haccp-sync-meta"];

describe("the key registry", () => {
  it("derives the device-only, manager-only and keep lists", () => {
    // Besides the six, the label photos waiting in the production register stay on the device.
    expect(deviceOnlyKeys).toEqual([...six, labelDraftsKey]);
    expect(unsyncedKeys).toEqual([...six, labelDraftsKey]);
    expect([...managerOnlyKeys].sort()).toEqual(["haccp-dishes", "haccp-team-mode", "haccp-team-pins", "haccp-team-roster"]);
    expect(keptByWipe("userChange")).toEqual(six.filter((k) => k !== "haccp-sync-meta"));
    expect(switchKeepKeys).toEqual(keptByWipe("establishmentSwitch"));
    expect(keptByWipe("establishmentSwitch").sort()).toEqual(
      ["haccp-lang", "haccp-notif-dismissed-v1", "haccp-identity", "haccp-operator", "haccp-sync-meta"].sort(),
    );
  });

  // The rule every device and server already follows: a `haccp-` key that is
  // neither one of the six device keys nor a deletion list.
  const byPrefix = (k: string) => k.startsWith("haccp-") && !six.includes(k) && !k.startsWith("haccp-tomb::");

  it.each([
    "haccp-temp-checks",
    "haccp-theme",
    "haccp-team-roster",
    "haccp-notif-summary-2025-03-01",
    "haccp-some-future-key",
    "haccp-tomb::haccp-temp-checks",
    "haccp-tomb::",
    "zelvo-country",
    "errorlog-v1",
    "unknown",
    "__proto__",
    "constructor",
    ...six,
  ])("treats %s as the prefix rule does", (key) => {
    expect(isSyncedByName(key)).toBe(byPrefix(key));
  });

  it.each([
    ["haccp-temp-checks", true, true],
    ["haccp-tomb::haccp-cooldowns", true, true],
    ["haccp-notif-summary-2025-03-01", true, true],
    ["haccp-prev-user", false, true],
    ["haccp-sync-meta", true, false],
    ["haccp-identity", false, false],
    // Photos of one establishment are never saved into another's register.
    [labelDraftsKey, true, true],
    ["zelvo-label-lang", false, false],
    ["someone-else", false, false],
  ] as const)("wipes %s: on a change of user %s, on a switch %s", (key, onUser, onSwitch) => {
    expect(isWipedBy("userChange", key)).toBe(onUser);
    expect(isWipedBy("establishmentSwitch", key)).toBe(onSwitch);
  });

  it("declares the registers' keys and the families, and only the team and dishes are the manager's", () => {
    for (const key of [tempChecksKey, "haccp-traceability", "haccp-freeze", "haccp-tomb::haccp-x", "haccp-notif-summary-2025-01-01"]) {
      expect(isDeclaredKey(key)).toBe(true);
    }
    expect(isDeclaredKey("haccp-some-future-key")).toBe(false);
    expect(keyRule("haccp-tomb::haccp-x").travel).toBe("withCollection");
    expect(isManagerOnlyKey("haccp-team-pins")).toBe(true);
    expect(isManagerOnlyKey("haccp-tomb::haccp-team-roster")).toBe(false);
    expect(isManagerOnlyKey("haccp-temp-checks")).toBe(false);
  });
});
