// @vitest-environment node
import path from "node:path";
import { describe, expect, it } from "vitest";
import { callInTimeZone } from "../../test/callInTimeZone";
import { formatAdminDate } from "./formatAdminDate";
import { phraseGroups } from "./phraseGroups";
import { readAdminAccount, readList, readRecognitionStats, type AdminAssistantEntry } from "./adminRecords";

const entry = (phrase: string, at: number, lang = "fr"): AdminAssistantEntry => ({
  id: `${phrase}-${at}`,
  kind: "unknown",
  phrase,
  understood: "",
  module: "",
  lang,
  at,
});

describe("admin dates", () => {
  it("write the local day and time, from milliseconds or a date text, and a dash for nothing", () => {
    const file = path.resolve(__dirname, "formatAdminDate.ts");
    const calls = [0, "", null, "not a date", Date.UTC(2026, 2, 5, 13, 7), "2026-12-31T23:30:00Z"].map((v) => ({ fn: "formatAdminDate", args: [v] }));
    expect(callInTimeZone("Europe/Paris", file, calls)).toEqual(["—", "—", "—", "—", "05/03/2026 14:07", "01/01/2027 00:30"]);
    expect(formatAdminDate(undefined)).toBe("—");
  });
});

describe("assistant phrase groups", () => {
  const yesterday = Date.UTC(2026, 0, 1, 10);
  const today = yesterday + 86_400_000;

  it("join phrases that differ in case, accents and spaces, under the first one's wording", () => {
    const groups = phraseGroups([
      entry("Frigo à 3 degrés", yesterday, "fr"),
      entry("  frigo a   3 DEGRÉS ", today, "en"),
      entry("frigo à 3 degres", yesterday + 1, "fr"),
      { ...entry("frigo a 3 degres", today - 5, ""), lang: "" },
    ]);
    expect(groups).toEqual([{ phrase: "Frigo à 3 degrés", count: 4, latest: today, langs: ["fr", "en"] }]);
  });

  it("rank by count, then by latest time, and keep thirty", () => {
    const groups = phraseGroups([entry("once today", today), entry("twice", yesterday), entry("twice", yesterday), entry("once earlier", yesterday)]);
    expect(groups.map((g) => g.phrase)).toEqual(["twice", "once today", "once earlier"]);
    const many = Array.from({ length: 31 }, (_, i) => entry(`phrase ${i}`, i));
    expect(phraseGroups(many)).toHaveLength(30);
    expect(phraseGroups(many)[0].phrase).toBe("phrase 30");
  });
});

describe("reading the admin replies", () => {
  it("read a missing list as empty and odd fields as empty, an account without active as disabled", () => {
    expect(readList({}, "users", readAdminAccount)).toEqual([]);
    expect(readList({ users: "x" }, "users", readAdminAccount)).toEqual([]);
    expect(readList({ users: [null, { id: 3, name: "A", role: "manager" }] }, "users", readAdminAccount)).toEqual([
      { id: "", name: "A", role: "manager", restoId: "", code: "", createdAt: 0, active: false },
    ]);
    expect(readRecognitionStats({ total: 2, byField: { product: 2, bad: "x" } })).toEqual({
      total: 2,
      knownSuppliers: 0,
      optIns: 0,
      byField: { product: 2 },
      bySupplier: {},
      recent: [],
    });
    expect(readRecognitionStats(null)).toBeNull();
  });
});
