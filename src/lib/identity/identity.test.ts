import { beforeEach, describe, expect, it } from "vitest";
import { clearIdentity, identityHeaders, identityKey, parseIdentity, prevUserKey, readIdentity, saveIdentity } from "./identity";
import { identityEvent } from "../store/events";

beforeEach(() => localStorage.clear());

describe("identity reading rules", () => {
  it.each([
    ["missing", null, null],
    ["not JSON", "{", null],
    ["a list", "[]", null],
    ["no code", JSON.stringify({ userId: "u", name: "N" }), null],
    ["empty user id", JSON.stringify({ userId: "", code: "c", name: "N" }), null],
    ["numeric name", JSON.stringify({ userId: "u", code: "c", name: 3 }), null],
  ])("%s reads as signed out", (_, raw, expected) => {
    expect(parseIdentity(raw)).toBe(expected);
  });

  it.each([
    [{ id: "old", code: "c", name: "N" }, { userId: "old", role: "employee", modules: [] }],
    [{ userId: "u", code: "c", name: "N", role: "Manager" }, { role: "employee" }],
    [{ userId: "u", code: "c", name: "N", role: "manager", modules: ["temperatures", 3] }, { role: "manager", modules: ["temperatures", "3"] }],
    [{ userId: "u", code: "c", name: "N", modules: "x", restoId: 5 }, { modules: [] }],
  ])("normalises %j", (stored, expected) => {
    expect(parseIdentity(JSON.stringify(stored))).toMatchObject(expected);
  });

  it("a restoId that is not a text is absent", () => {
    expect(parseIdentity(JSON.stringify({ userId: "u", code: "c", name: "N", restoId: 5 }))).not.toHaveProperty("restoId");
  });

  it("saving an older value writes userId", () => {
    localStorage.setItem(identityKey, JSON.stringify({ id: "old", code: "c", name: "N" }));
    saveIdentity(readIdentity()!);
    expect(JSON.parse(localStorage.getItem(identityKey)!)).toMatchObject({ userId: "old" });
  });
});

describe("identity headers and clearing", () => {
  it.each([
    [undefined, false],
    ["", false],
    ["r1", true],
  ])("restoId %j gives an establishment header: %s", (restoId, has) => {
    const h = identityHeaders({ userId: "u", code: "c", name: "N", role: "employee", modules: [], restoId });
    expect(h["x-haccp-user"]).toBe("u");
    expect(h["x-haccp-code"]).toBe("c");
    expect("x-haccp-resto" in h).toBe(has);
  });

  it("no identity, no headers", () => expect(identityHeaders(null)).toEqual({}));

  it("clearing remembers the previous user only when there was one, and always fires", () => {
    let fired = 0;
    const on = () => fired++;
    window.addEventListener(identityEvent, on);
    clearIdentity();
    expect(localStorage.getItem(prevUserKey)).toBeNull();
    saveIdentity({ userId: "u1", code: "c", name: "N", role: "manager", modules: [] });
    clearIdentity();
    expect(localStorage.getItem(prevUserKey)).toBe("u1");
    expect(localStorage.getItem(identityKey)).toBeNull();
    expect(fired).toBe(3);
    window.removeEventListener(identityEvent, on);
  });
});
