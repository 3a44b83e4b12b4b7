// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createRateLimiter, takeAttempt } from "./rateLimit";

describe("attempt limits", () => {
  const rule = { max: 3, windowMs: 1000 };

  it("lets attempts in again once the oldest leave the window", () => {
    const l = createRateLimiter();
    for (const at of [0, 100, 200]) l.hit("b", rule, at);
    expect(l.allowed("b", rule, 999)).toBe(false);
    expect(l.retryAfter("b", rule, 500)).toBe(1);
    expect(l.allowed("b", rule, 1000)).toBe(true);
    expect(l.allowed("other", rule, 999)).toBe(true);
  });

  it("refuses when any bucket is full, counting against none of them", () => {
    const l = createRateLimiter();
    for (let i = 0; i < 3; i++) l.hit("account", rule);
    const r = takeAttempt(l, ["address", "account"], rule);
    expect("retryAfter" in r).toBe(true);
    // The refused attempt did not fill the address bucket.
    for (let i = 0; i < 3; i++) expect("release" in takeAttempt(l, ["address"], rule)).toBe(true);
  });

  it("takes a released attempt back", () => {
    const l = createRateLimiter();
    for (let i = 0; i < 10; i++) {
      const r = takeAttempt(l, ["a"], rule);
      if (!("release" in r)) throw new Error("refused");
      r.release();
    }
    expect(l.allowed("a", rule)).toBe(true);
  });
});
