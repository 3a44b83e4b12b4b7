import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureError, errorLogKey, isNetworkErrorMessage, normalizeError, readErrorLog, type ErrorLogEntry } from "./errorLog";
import { errorCapturedEvent } from "../store/events";
import { sendReport } from "./sendReport";
import { identityKey } from "../identity/identity";

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("normalizing a thrown value", () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const noMessage = new Error("");
  noMessage.name = "AbortError";
  it.each<[string, unknown, string]>([
    ["an error", new Error("boom"), "boom"],
    ["an error without message gives its name", noMessage, "AbortError"],
    ["a text", "plain", "plain"],
    ["an object with message and number code", { message: "refused", code: 42 }, "refused [42]"],
    ["an object with message and text code", { message: "refused", code: "E_X" }, "refused [E_X]"],
    ["an object with message and other code", { message: "refused", code: { x: 1 } }, "refused"],
    ["an object without message", { status: 500 }, '{"status":500}'],
    ["a cyclic object", cyclic, "[object Object]"],
    ["a number", 7, "7"],
    ["undefined", undefined, "undefined"],
    ["null", null, "null"],
  ])("%s", (_, value, message) => {
    expect(normalizeError(value).message).toBe(message);
  });

  it("an object's JSON is cut to 300 characters and an error keeps its stack", () => {
    expect(normalizeError({ big: "x".repeat(1000) }).message).toHaveLength(300);
    expect(normalizeError(new Error("s")).stack).toContain("Error: s");
  });
});

describe("capturing", () => {
  it("cuts message and stack and fires the capture event", () => {
    const fired = vi.fn();
    window.addEventListener(errorCapturedEvent, fired);
    const e = new Error("m".repeat(800));
    e.stack = "s".repeat(3000);
    captureError("crash", e, 1000);
    captureError("rejection", "no stack", 1001);
    window.removeEventListener(errorCapturedEvent, fired);
    const [a, b] = readErrorLog();
    expect([a.message.length, a.stack?.length, a.kind, a.at]).toEqual([500, 1500, "crash", 1000]);
    expect(b).toEqual({ message: "no stack", at: 1001, kind: "rejection" });
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it("keeps the last 20 entries", () => {
    for (let i = 0; i < 21; i++) captureError("crash", `e${i}`, 1000 + i);
    const log = readErrorLog();
    expect(log).toHaveLength(20);
    expect(log[0].message).toBe("e1");
  });

  it("drops entries 24 hours old at the next capture, not when reading", () => {
    const day = 86_400_000;
    const old: ErrorLogEntry[] = [
      { message: "exactly a day", at: 0, kind: "crash" },
      { message: "just under", at: 1, kind: "crash" },
    ];
    localStorage.setItem(errorLogKey, JSON.stringify(old));
    expect(readErrorLog()).toHaveLength(2);
    captureError("crash", "new", day);
    expect(readErrorLog().map((e) => e.message)).toEqual(["just under", "new"]);
  });

  it("an unreadable log reads as empty and is overwritten", () => {
    localStorage.setItem(errorLogKey, "{not json");
    expect(readErrorLog()).toEqual([]);
    localStorage.setItem(errorLogKey, '{"a":1}');
    captureError("crash", "x", 5);
    expect(readErrorLog()).toEqual([{ message: "x", at: 5, kind: "crash" }]);
  });

  it("a full store loses the capture silently but still fires the event", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const fired = vi.fn();
    window.addEventListener(errorCapturedEvent, fired);
    expect(() => captureError("crash", "x")).not.toThrow();
    window.removeEventListener(errorCapturedEvent, fired);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ["TypeError: Failed to fetch", true],
    ["NetworkError when attempting to fetch resource.", true],
    ["Loading chunk 3 failed", true],
    ["Request TIMEOUT", true],
    ["Cannot read properties of undefined", false],
    ["boom", false],
  ])("%j counts as a network failure: %s", (m, net) => {
    expect(isNetworkErrorMessage(m)).toBe(net);
  });
});

describe("sending a report", () => {
  function mockFetch(status: number | "fail") {
    const fn = vi.fn(async (_url: string, _init?: RequestInit) => {
      if (status === "fail") throw new TypeError("Failed to fetch");
      return new Response("{}", { status });
    });
    vi.stubGlobal("fetch", fn);
    return fn;
  }
  const bodyOf = (fn: ReturnType<typeof mockFetch>) => JSON.parse(String(fn.mock.calls[0][1]?.body));
  const headersOf = (fn: ReturnType<typeof mockFetch>) => fn.mock.calls[0][1]?.headers as Record<string, string>;

  it("carries the trimmed comment, the whole log, the device and the language, and clears the log on success", async () => {
    captureError("crash", "boom", Date.now());
    localStorage.setItem("haccp-lang", "de");
    localStorage.setItem(identityKey, JSON.stringify({ userId: "u1", code: "k", name: "N", role: "manager", restoId: "r1" }));
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("UA".repeat(200));
    const fn = mockFetch(200);
    expect(await sendReport(`  ${"c".repeat(2500)}  `)).toBe(true);
    expect(fn.mock.calls[0][0]).toBe("/api/report");
    const body = bodyOf(fn);
    expect(body.message).toBe("c".repeat(2000));
    expect(body.errors).toHaveLength(1);
    expect(body.device).toHaveLength(200);
    expect(body.lang).toBe("de");
    expect(headersOf(fn)).toMatchObject({ "Content-Type": "application/json", "x-haccp-user": "u1", "x-haccp-code": "k", "x-haccp-resto": "r1" });
    expect(readErrorLog()).toEqual([]);
  });

  it("signed out, with spaces only: no identity headers, an empty message, French", async () => {
    const fn = mockFetch(200);
    await sendReport("   ");
    expect(bodyOf(fn)).toMatchObject({ message: "", errors: [], lang: "fr" });
    expect(Object.keys(headersOf(fn)).filter((h) => h.startsWith("x-haccp"))).toEqual([]);
  });

  it("an error caught while the report is on its way stays for the next report", async () => {
    captureError("crash", "sent", 1000);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        captureError("rejection", "meanwhile", 2000);
        return new Response("{}", { status: 200 });
      }),
    );
    expect(await sendReport("")).toBe(true);
    expect(readErrorLog().map((e) => e.message)).toEqual(["meanwhile"]);
  });

  it.each<[string, number | "fail"]>([
    ["a refused report", 500],
    ["a network failure", "fail"],
  ])("%s gives false and keeps the log", async (_, status) => {
    captureError("crash", "boom", Date.now());
    mockFetch(status);
    expect(await sendReport("x")).toBe(false);
    expect(readErrorLog()).toHaveLength(1);
  });
});
