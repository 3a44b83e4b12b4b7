import { afterEach, describe, expect, it, vi } from "vitest";
import { completeSignIn, identityOfReply } from "./completeSignIn";
import { clearIdentity, type Identity } from "./identity";

const manager: Identity = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };
const employee: Identity = { userId: "e1", code: "c2", name: "Léa", role: "employee", modules: ["temperatures"] };

afterEach(() => localStorage.clear());

describe("completing a sign-in", () => {
  it.each([
    ["first sign-in on the device", null, null, false],
    ["same user who signed out last", null, "m1", false],
    ["another user than the one who signed out", null, "x9", true],
    ["another user while one is still stored", employee, null, true],
  ] as const)("%s", (_, stored, prev, wipes) => {
    if (stored) localStorage.setItem("haccp-identity", JSON.stringify(stored));
    if (prev) localStorage.setItem("haccp-prev-user", prev);
    const wipe = vi.fn();
    completeSignIn(manager, wipe);
    expect(wipe).toHaveBeenCalledTimes(wipes ? 1 : 0);
    expect(localStorage.getItem("haccp-prev-user")).toBe(wipes ? null : prev);
    expect(JSON.parse(localStorage.getItem("haccp-identity") ?? "null")).toMatchObject({ userId: "m1" });
  });

  it.each([
    ["the same user back in the establishment left", "r1", "r1", false],
    ["the same user in another establishment", "r1", "r2", true],
    ["the same user, the establishment left unknown", null, "r2", false],
  ] as const)("after a sign-out, %s", (_, left, opened, wipes) => {
    localStorage.setItem("haccp-identity", JSON.stringify({ ...manager, ...(left ? { restoId: left } : {}) }));
    clearIdentity();
    const wipe = vi.fn();
    completeSignIn({ ...manager, restoId: opened }, wipe);
    expect(wipe).toHaveBeenCalledTimes(wipes ? 1 : 0);
    expect(localStorage.getItem("haccp-prev-user")).toBe(wipes ? null : "m1");
    expect(localStorage.getItem("haccp-prev-resto")).toBe(wipes ? null : left);
  });

  it("wipes when a device still signed in gets another establishment for the same user", () => {
    localStorage.setItem("haccp-identity", JSON.stringify({ ...manager, restoId: "r1" }));
    const wipe = vi.fn();
    completeSignIn({ ...manager, restoId: "r2" }, wipe);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem("haccp-identity") ?? "null")).toMatchObject({ restoId: "r2" });
  });

  it("makes an employee the operator and leaves a manager's operator alone", () => {
    localStorage.setItem("haccp-operator", JSON.stringify({ id: "z", name: "Zoé" }));
    completeSignIn(manager, () => undefined);
    expect(JSON.parse(localStorage.getItem("haccp-operator") ?? "null")).toEqual({ id: "z", name: "Zoé" });
    completeSignIn(employee, () => undefined);
    expect(JSON.parse(localStorage.getItem("haccp-operator") ?? "null")).toEqual({ id: "e1", name: "Léa" });
  });

  it("fails when the wipe fails, before any identity is stored", () => {
    localStorage.setItem("haccp-prev-user", "x9");
    expect(() =>
      completeSignIn(manager, () => {
        throw new Error("quota");
      }),
    ).toThrow();
    expect(localStorage.getItem("haccp-identity")).toBeNull();
  });

  it("reads only a usable user from the reply", () => {
    expect(identityOfReply({ user: manager })).toEqual(manager);
    expect(identityOfReply({})).toBeNull();
    expect(identityOfReply({ user: { name: "no id" } })).toBeNull();
  });
});
