// @vitest-environment node
import { describe, expect, it } from "vitest";
import { photoRefPrefix } from "../../lib/photos/photoStore";
import { archivedSummary } from "./ArchivedRecords";

describe("an archived record as text", () => {
  it.each([
    [{ id: "r1", at: "2026-01-05T08:00", pointId: "p1", temp: 3.5, slot: "m", by: "u1", byName: "Ana", _u: 17 }, "3.5 · m"],
    [{ id: "r2", at: "x", product: "Saumon", ok: true, note: "  ", photo: `${photoRefPrefix}abc` }, "Saumon · ✓"],
    [{ id: "r3", ok: false, image: "data:image/jpeg;base64,AAAA", n: Number.NaN, list: [1, 2] }, "✗"],
    [{ id: "r4" }, ""],
  ])("%j reads %j", (record, text) => {
    expect(archivedSummary(record)).toBe(text);
  });
});
