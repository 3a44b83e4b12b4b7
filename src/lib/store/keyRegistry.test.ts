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
import { firstSyncKey } from "../sync/firstSync";
import { standInsKey } from "./standInList";
import { announcedKey } from "../reminders/announcedDangers";

// Registers' keys as their faces name them (plain code never imports a register).
const tempChecksKey = "haccp-temp-checks";
const labelDraftsKey = "haccp-label-drafts";
const readingMarksKey = "haccp-reception-reading";

const six = ["haccp-lang", "haccp-notif-dismissed-v1", "haccp-identity", "haccp-operator", "haccp-prev-user", "haccp-sync-meta"];

describe("the key registry", () => {
  it("derives the device-only, manager-only and keep lists", () => {
    // Besides the six: the establishment signed out of last, the theme, the
    // label photos waiting in the production register, the delivery-note
    // readings this device began, whether it has received its establishment's
    // state, the defaults it still shows beside a list changed before that, and
    // the urgent reminders it announced today.
    const deviceKeys = [
      ...six.slice(0, 5),
      "haccp-prev-resto",
      "haccp-sync-meta",
      "haccp-theme",
      labelDraftsKey,
      readingMarksKey,
      firstSyncKey,
      standInsKey,
      announcedKey,
    ];
    expect(deviceOnlyKeys).toEqual(deviceKeys);
    expect(unsyncedKeys).toEqual(deviceKeys);
    expect([...managerOnlyKeys].sort()).toEqual(["haccp-dishes", "haccp-team-mode", "haccp-team-pins", "haccp-team-roster"]);
    expect(keptByWipe("userChange")).toEqual([...six.slice(0, 5), "haccp-prev-resto", "haccp-theme", labelDraftsKey]);
    expect(switchKeepKeys).toEqual(keptByWipe("establishmentSwitch"));
    // The change stamps go with the establishment they stamp.
    expect(keptByWipe("establishmentSwitch").sort()).toEqual(
      ["haccp-lang", "haccp-notif-dismissed-v1", "haccp-identity", "haccp-operator", "haccp-theme", labelDraftsKey].sort(),
    );
  });

  // The rule every device and server already follows: a `haccp-` key that is
  // neither one of the six device keys nor a deletion list.
  // The theme is this screen's own: it never travels, whatever its text.
  const deviceSettings = ["haccp-theme", "haccp-prev-resto"];
  const byPrefix = (k: string) =>
    k.startsWith("haccp-") && !six.includes(k) && !deviceSettings.includes(k) && !k.startsWith("haccp-tomb::");

  it.each([
    "haccp-temp-checks",
    ...deviceSettings,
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
    ["haccp-prev-resto", false, true],
    ["haccp-sync-meta", true, true],
    ["haccp-theme", false, false],
    ["haccp-identity", false, false],
    // Label photos not yet saved wait for the account and establishment they were taken for.
    [labelDraftsKey, false, false],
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
