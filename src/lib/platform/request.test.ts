import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultTimeoutMs, fetchJson, fetchWithTimeout, ocrTimeoutMs, stateTimeoutMs } from "./request";

let signals: AbortSignal[];

beforeEach(() => {
  vi.useFakeTimers();
  signals = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (_: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const s = init.signal!;
          signals.push(s);
          if (s.aborted) reject(new DOMException("aborted", "AbortError"));
          s.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("request time-outs", () => {
  it.each([
    ["the others", undefined, defaultTimeoutMs, 15_000],
    ["text recognition", ocrTimeoutMs, ocrTimeoutMs, 30_000],
    ["the state exchange", stateTimeoutMs, stateTimeoutMs, 120_000],
  ])("%s give up at their limit", async (_, given, limit, expected) => {
    expect(limit).toBe(expected);
    const outcome = fetchJson("/x", {}, given).then((v) => ["done", v]);
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    await expect(outcome).resolves.toEqual(["done", null]);
  });

  it("follows the caller's abort, also one given before the call", async () => {
    const early = new AbortController();
    early.abort();
    await expect(fetchWithTimeout("/x", { signal: early.signal })).rejects.toThrow();
    const late = new AbortController();
    const p = fetchWithTimeout("/x", { signal: late.signal });
    late.abort();
    await expect(p).rejects.toThrow();
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });
});

describe("the limit covers the whole reply", () => {
  it("a reply whose headers came but whose body stalls is given up at the limit", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn((_: string, init: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(ctrl) {
            ctrl.enqueue(new TextEncoder().encode('{"hash":'));
            init.signal!.addEventListener("abort", () => ctrl.error(new DOMException("aborted", "AbortError")));
          },
        });
        return Promise.resolve(new Response(body, { status: 200 }));
      }),
    );
    const outcome = fetchJson("/api/state", {}, stateTimeoutMs).then((v) => ["done", v]);
    await vi.advanceTimersByTimeAsync(stateTimeoutMs);
    await expect(outcome).resolves.toEqual(["done", null]);
  });

  it.each([
    [200, '{"a":1}', { a: 1 }],
    [304, null, null],
  ])("a %i reply keeps its status and body", async (status, text, json) => {
    vi.stubGlobal("fetch", vi.fn(() => Promise.resolve(new Response(text, { status, headers: { "x-k": "v" } }))));
    const res = await fetchWithTimeout("/x");
    expect(res.status).toBe(status);
    expect(res.headers.get("x-k")).toBe("v");
    expect(json === null ? await res.text() : await res.json()).toEqual(json ?? "");
  });
});
