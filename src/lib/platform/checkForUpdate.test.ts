import { beforeEach, describe, expect, it } from "vitest";
import { checkForUpdate, reloadGuardKey } from "./checkForUpdate";

function deps(reply: () => Promise<Response>, now = 1_000_000) {
  const calls = { reloads: 0, urls: [] as string[] };
  return {
    calls,
    deps: {
      fetch: (u: string) => {
        calls.urls.push(u);
        return reply();
      },
      now: () => now,
      reload: () => void calls.reloads++,
    },
  };
}
const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => localStorage.clear());

describe("checkForUpdate", () => {
  it.each([
    ["the same version", json({ version: "v2.0.23" }), 0],
    ["a version without its v", json({ version: "2.0.23" }), 1],
    ["no version field", json({}), 0],
    ["an empty version", json({ version: "" }), 0],
    ["an error status", json({ version: "v9" }, 500), 0],
    ["a reply that is not JSON", () => Promise.resolve(new Response("<html>")), 0],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch")), 0],
  ])("%s → %i reload", async (_, reply, reloads) => {
    const d = deps(reply);
    await checkForUpdate(d.deps);
    expect(d.calls.reloads).toBe(reloads);
    expect(d.calls.urls[0]).toBe("/version.json?t=1000000");
  });

  it.each([
    [String(1_000_000 - 59_999), 0],
    [String(1_000_000 - 60_000), 1],
    ["garbage", 1],
    // Written by a device whose clock runs an hour ahead.
    [String(1_000_000 + 3_600_000), 1],
  ])("guard %s → %i reload", async (stored, reloads) => {
    localStorage.setItem(reloadGuardKey, stored);
    const d = deps(json({ version: "v3" }));
    await checkForUpdate(d.deps);
    expect(d.calls.reloads).toBe(reloads);
  });

  it("two checks at once reload at most once", async () => {
    const d = deps(json({ version: "v3" }));
    await Promise.all([checkForUpdate(d.deps), checkForUpdate(d.deps)]);
    expect(d.calls.reloads).toBe(1);
    expect(localStorage.getItem(reloadGuardKey)).toBe("1000000");
  });
});
