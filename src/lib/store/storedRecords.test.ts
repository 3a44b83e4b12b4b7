import { afterEach, describe, expect, it, vi } from "vitest";
import { recordsChangeEvent } from "./events";
import { addStoredRecord, readStoredRecord, removeStoredRecord, updateStoredRecord } from "./storedRecords";

const key = "haccp-reception-drafts";
const list = () => JSON.parse(localStorage.getItem(key) ?? "[]") as { id: string; v?: number; _u?: number }[];
afterEach(() => localStorage.clear());

describe("changes to one stored record", () => {
  it("work on the list as stored now, stamp the record and announce the change", () => {
    const seen = vi.fn();
    window.addEventListener(recordsChangeEvent, seen);
    addStoredRecord(key, { id: "a", v: 1 }, 10);
    // Another writer adds a record meanwhile: it is kept.
    localStorage.setItem(key, JSON.stringify([{ id: "b", v: 9, _u: 5 }, ...list()]));
    expect(updateStoredRecord<{ id: string; v?: number }>(key, "a", (r) => ({ ...r, v: (r.v ?? 0) + 1 }), 20)).toBe(true);
    expect(list()).toEqual([
      { id: "b", v: 9, _u: 5 },
      { id: "a", v: 2, _u: 20 },
    ]);
    expect(updateStoredRecord(key, "a", () => null)).toBe(false);
    expect(updateStoredRecord(key, "gone", (r) => r)).toBe(false);
    expect(readStoredRecord(key, "b")).toEqual({ id: "b", v: 9, _u: 5 });
    expect(removeStoredRecord(key, "b", 30)).toBe(true);
    expect(list().map((r) => r.id)).toEqual(["a"]);
    expect(JSON.parse(localStorage.getItem(`haccp-tomb::${key}`) ?? "[]")).toEqual([{ id: "b", u: 30 }]);
    expect(seen).toHaveBeenCalledTimes(3);
    window.removeEventListener(recordsChangeEvent, seen);
  });
});
