import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pinAttemptsKey, pinWaitLeft, recordPinFailure, recordPinSuccess } from "./teamPinAttempts";

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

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

  it("a clock set back restarts one wait that then runs down", () => {
    localStorage.setItem(pinAttemptsKey, JSON.stringify({ fails: 0, until: 10_000_000 }));
    expect(pinWaitLeft(0)).toBe(30_000);
    expect(pinWaitLeft(20_000)).toBe(10_000);
    expect(pinWaitLeft(30_000)).toBe(0);
  });

  it("a storage that refuses the count still stops the sixth try", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    for (let i = 0; i < 5; i++) recordPinFailure(0);
    expect(pinWaitLeft(0)).toBe(30_000);
    expect(pinWaitLeft(30_000)).toBe(0);
    // Once the storage takes it again, the stored count is the one read.
    vi.restoreAllMocks();
    recordPinSuccess();
    expect(localStorage.getItem(pinAttemptsKey)).toBe(JSON.stringify({ fails: 0, until: 0 }));
  });

  it("stays off the synchronised keys", () => {
    expect(pinAttemptsKey.startsWith("haccp-")).toBe(false);
  });
});
