import { beforeEach, describe, expect, it } from "vitest";
import { pinAttemptsKey, pinWaitLeft, recordPinFailure, recordPinSuccess } from "./teamPinAttempts";

beforeEach(() => localStorage.clear());

describe("wrong PINs in a row", () => {
  it("the fifth starts a 30 s wait, after which five more tries are allowed", () => {
    const t = 1_000_000;
    for (let i = 0; i < 4; i++) recordPinFailure(t);
    expect(pinWaitLeft(t)).toBe(0);
    recordPinFailure(t);
    expect(pinWaitLeft(t)).toBe(30_000);
    expect(pinWaitLeft(t + 29_999)).toBe(1);
    expect(pinWaitLeft(t + 30_000)).toBe(0);
    for (let i = 0; i < 4; i++) recordPinFailure(t + 30_000);
    expect(pinWaitLeft(t + 30_000)).toBe(0);
  });

  it("a right PIN clears the count", () => {
    for (let i = 0; i < 4; i++) recordPinFailure(0);
    recordPinSuccess();
    recordPinFailure(0);
    expect(pinWaitLeft(0)).toBe(0);
  });

  it.each<[string, string | null, number]>([
    ["a clock set back never waits longer than 30 s", JSON.stringify({ fails: 0, until: 10_000_000 }), 30_000],
    ["an unreadable record waits nothing", "{oops", 0],
    ["nothing stored", null, 0],
  ])("%s", (_, stored, left) => {
    if (stored !== null) localStorage.setItem(pinAttemptsKey, stored);
    expect(pinWaitLeft(0)).toBe(left);
  });

  it("stays off the synchronised keys", () => {
    expect(pinAttemptsKey.startsWith("haccp-")).toBe(false);
  });
});
