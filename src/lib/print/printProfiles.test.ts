import { beforeEach, describe, expect, it } from "vitest";
import {
  defaultPrintProfiles,
  isNarrowTape,
  legacyPrintProfileKeys,
  printProfilesKey,
  readPrintProfiles,
  writePrintProfiles,
  type PrintProfileStore,
} from "./printProfiles";
import { withActiveProfile, withProfileAdded, withProfileRemoved } from "./printProfileEdits";
import { labelSizeRules } from "./labelSizeRules";

beforeEach(() => localStorage.clear());

const two: PrintProfileStore = {
  profiles: [
    { id: "x", name: "X", w: 62, h: 40 },
    { id: "y", name: "Y", w: 29, h: 90 },
  ],
  activeId: "y",
};

describe("reading the stored profiles", () => {
  it.each<[string, string | null, PrintProfileStore]>([
    ["nothing stored", null, defaultPrintProfiles()],
    ["text that is not JSON", "{profiles", defaultPrintProfiles()],
    ["an empty list", JSON.stringify({ profiles: [], activeId: "x" }), defaultPrintProfiles()],
    ["no list", JSON.stringify({ activeId: "x" }), defaultPrintProfiles()],
    ["a list instead of a store", JSON.stringify([{ id: "x", w: 62, h: 40 }]), defaultPrintProfiles()],
    ["only profiles without an id", JSON.stringify({ profiles: [{ w: 62, h: 40 }, "ql62", null], activeId: "ql62" }), defaultPrintProfiles()],
    ["a valid store", JSON.stringify(two), two],
    ["an active id naming no profile", JSON.stringify({ ...two, activeId: "gone" }), { ...two, activeId: "x" }],
    ["an active id that is no text", JSON.stringify({ ...two, activeId: 7 }), { ...two, activeId: "x" }],
    [
      "sizes missing, not numbers or out of range",
      JSON.stringify({
        profiles: [
          { id: "a", name: "A", w: 5, h: 1000 },
          { id: "b", name: "B", w: "62", h: null },
          { id: "c", name: 3, w: 0, h: 0, a4: "yes" },
          { id: "d", name: "D", w: 61.6, h: -40, a4: true },
        ],
        activeId: "b",
      }),
      {
        profiles: [
          { id: "a", name: "A", w: 20, h: 400 },
          { id: "b", name: "B", w: 62, h: 100 },
          { id: "c", name: "", w: 62, h: 100 },
          { id: "d", name: "D", w: 62, h: 20, a4: true },
        ],
        activeId: "b",
      },
    ],
  ])("%s", (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(printProfilesKey, stored);
    expect(readPrintProfiles()).toEqual(expected);
    // Reading never writes: a device that has not synchronised yet keeps the establishment's value.
    expect(localStorage.getItem(printProfilesKey)).toBe(stored);
  });

  it("removes one older key per read while no store is stored, v2 first, and never carries them over", () => {
    for (const k of legacyPrintProfileKeys) localStorage.setItem(k, JSON.stringify({ profiles: [{ id: "old", w: 50, h: 30 }], activeId: "old" }));
    const left = () => legacyPrintProfileKeys.filter((k) => localStorage.getItem(k) !== null);
    expect(readPrintProfiles()).toEqual(defaultPrintProfiles());
    expect(left()).toEqual(["haccp-print-profiles-v1", "haccp-print-format-v1"]);
    readPrintProfiles();
    expect(left()).toEqual(["haccp-print-format-v1"]);
    readPrintProfiles();
    expect(left()).toEqual([]);
    expect(readPrintProfiles()).toEqual(defaultPrintProfiles());
  });

  it("leaves older keys alone while a store is stored", () => {
    localStorage.setItem(printProfilesKey, JSON.stringify(two));
    localStorage.setItem("haccp-print-profiles-v1", "{}");
    readPrintProfiles();
    expect(localStorage.getItem("haccp-print-profiles-v1")).toBe("{}");
  });

  it("hands out fresh defaults: changing one read does not change the next", () => {
    readPrintProfiles().profiles[0].w = 999;
    expect(readPrintProfiles().profiles[0].w).toBe(62);
  });

  it("writes a user's change and says which key changed", () => {
    const seen: unknown[] = [];
    const on = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener("haccp-records-change", on);
    expect(writePrintProfiles(two)).toBe(true);
    window.removeEventListener("haccp-records-change", on);
    expect(JSON.parse(localStorage.getItem(printProfilesKey)!)).toEqual(two);
    expect(seen).toEqual([printProfilesKey]);
  });
});

describe("editing the profiles", () => {
  const base = defaultPrintProfiles();

  it.each([
    [{ name: "Zebra", w: 0, h: 50 }, { name: "Zebra", w: 62, h: 50 }],
    [{ name: "  Wide ", w: 500, h: 10 }, { name: "Wide", w: 400, h: 20 }],
    [{ name: "   ", w: 29.4, h: 0 }, { name: "Imprimante 3", w: 29, h: 100 }],
    [{ name: "NaN", w: Number.NaN, h: Number.NaN }, { name: "NaN", w: 62, h: 100 }],
  ])("adding %o gives %o, made active", (input, expected) => {
    const next = withProfileAdded(base, input, 1_700_000_000_000);
    expect(next.profiles).toHaveLength(3);
    expect(next.profiles[2]).toEqual({ id: "p-" + (1_700_000_000_000).toString(36), ...expected });
    expect(next.activeId).toBe(next.profiles[2].id);
  });

  it("adds an A4 profile only when asked, and two profiles in one millisecond get their own ids", () => {
    const once = withProfileAdded(base, { name: "A", w: 210, h: 297, a4: true }, 5);
    const twice = withProfileAdded(once, { name: "B", w: 62, h: 40 }, 5);
    expect(once.profiles[2].a4).toBe(true);
    expect("a4" in twice.profiles[3]).toBe(false);
    expect(new Set(twice.profiles.map((p) => p.id)).size).toBe(4);
  });

  it("never removes the last profile, and removing the active one activates the first left", () => {
    const single: PrintProfileStore = { profiles: [base.profiles[0]], activeId: "ql62" };
    expect(withProfileRemoved(single, "ql62")).toBeNull();
    expect(withProfileRemoved(two, "y")).toEqual({ profiles: [two.profiles[0]], activeId: "x" });
    expect(withProfileRemoved(two, "x")).toEqual({ profiles: [two.profiles[1]], activeId: "y" });
    expect(withProfileRemoved(two, "nobody")).toBeNull();
  });

  it("selects only a profile that exists", () => {
    expect(withActiveProfile(two, "x")?.activeId).toBe("x");
    expect(withActiveProfile(two, "nobody")).toBeNull();
  });
});

describe("label sizes", () => {
  it.each([
    [29, true],
    [30, true],
    [31, false],
    [62, false],
  ])("a profile %i mm wide is narrow tape: %s", (w, narrow) => {
    expect(isNarrowTape({ w })).toBe(narrow);
  });

  it("takes 62 mm without a profile, which is not narrow", () => {
    expect(isNarrowTape(undefined)).toBe(false);
  });

  it("sizes both label elements and the label page after the profile", () => {
    const rules = (w: number, h: number, a4?: boolean) => labelSizeRules({ id: "p", name: "", w, h, a4 });
    expect(rules(29, 90)).toContain("#print-label .label-strip-inner,#print-cool-label .label-strip-inner{box-sizing:border-box;width:90mm;height:29mm}");
    expect(rules(29, 90)).toContain("#print-label,#print-cool-label{width:auto;min-height:0}");
    expect(rules(29, 90)).toContain("size:90mm 29mm");
    // A label without a strip layout is shrunk whole onto the tape, within its 29 mm.
    expect(rules(29, 90)).toContain("#print-label.label-box,#print-cool-label.label-box{zoom:0.7125}");
    expect(rules(62, 40)).not.toContain("zoom");
    expect(rules(62, 40)).toContain("#print-label,#print-cool-label{width:62mm;min-height:40mm}");
    expect(rules(62, 40)).toContain("size:62mm 40mm;margin:0");
    expect(rules(62, 40)).not.toContain("@media print");
    // Smaller stock than the dialogs' 62 × 40 box still gets a page that holds the label.
    expect(rules(50, 30)).toContain("size:62mm 40mm");
    const a4 = rules(102, 76, true);
    expect(a4).toContain("@media print{#print-label,#print-cool-label{width:102mm!important;height:auto!important;min-height:0!important}}");
    expect(a4).toContain("size:A4");
  });
});
