// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readTombList, tombsOrEmpty, type TombListRead } from "./tombstones";

describe("reading a deletion list", () => {
  it.each([
    ["no list yet", null, { ok: true, tombs: [] }],
    ["a list", '[{"id":"a","u":1}]', { ok: true, tombs: [{ id: "a", u: 1 }] }],
    ["a list with elements of the wrong shape", '[{"id":"a","u":1},{"id":2,"u":1},{"id":"b"},null,"x",{"id":"c","u":"9"}]', { ok: true, tombs: [{ id: "a", u: 1 }] }],
    ["text that is not JSON", "not json", { ok: false }],
    ["JSON that is not a list", '{"id":"a","u":1}', { ok: false }],
  ] as [string, string | null, TombListRead][])("%s", (_, text, read) => {
    expect(readTombList(text)).toEqual(read);
    expect(tombsOrEmpty(text)).toEqual(read.ok ? read.tombs : []);
  });
});
