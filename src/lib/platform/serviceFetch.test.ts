import { afterEach, describe, expect, it, vi } from "vitest";
import { installServiceFetch, rewriteTarget } from "./serviceFetch";
import { getPlatform, isNative } from "./nativeBridge";

afterEach(() => {
  delete window.zelvoNative;
});

describe("phone app requests", () => {
  it.each([
    ["/api/state", "https://svc.example/api/state"],
    ["/version.json?t=1", "https://svc.example/version.json?t=1"],
    ["https://other.example/x", "https://other.example/x"],
    ["relative/path", "relative/path"],
  ])("%s → %s", (input, out) => expect(rewriteTarget(input, "https://svc.example")).toBe(out));

  it("a plain browser reports web and is not rewritten", () => {
    expect(isNative()).toBe(false);
    expect(getPlatform()).toBe("web");
  });

  it("in the phone app, paths and path-built requests go to the service origin", async () => {
    const seen: string[] = [];
    const base = vi.fn((input: RequestInfo | URL) => {
      seen.push(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
      return Promise.resolve(new Response("{}"));
    });
    window.fetch = base as typeof fetch;
    window.zelvoNative = { platform: "android", serviceOrigin: "https://svc.example" };
    expect(getPlatform()).toBe("android");
    installServiceFetch();
    await fetch("/api/state?hash=x", { method: "GET" });
    await fetch("https://elsewhere.example/a");
    await fetch(new Request(window.location.origin + "/api/profile"));
    expect(seen).toEqual(["https://svc.example/api/state?hash=x", "https://elsewhere.example/a", "https://svc.example/api/profile"]);
  });
});
