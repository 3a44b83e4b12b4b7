import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logAssistantPhrase, loggedPhrases, loggedPhrasesMax } from "./logAssistantPhrase";

const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response("{}"));
const bodies = () => fetchMock.mock.calls.map((c) => JSON.parse(String(c[1]?.body)) as Record<string, string>);
const phrases = () => bodies().map((b) => `${b.kind}:${b.phrase}`);

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  localStorage.setItem("haccp-lang", "de");
});
afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response("{}"));
  loggedPhrases.clear();
  localStorage.clear();
});

describe("logAssistantPhrase", () => {
  it("posts the entry as JSON to the log, with no identity headers", () => {
    localStorage.setItem("haccp-identity", JSON.stringify({ userId: "u1", code: "secret" }));
    logAssistantPhrase("rejected", "  Frigo 3  ", { module: "temperatures", understood: "Frigo positif n°1 3°C" });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("/api/assistant-log");
    expect(init).toMatchObject({ method: "POST", headers: { "Content-Type": "application/json" } });
    expect(Object.keys(init?.headers ?? {})).toEqual(["Content-Type"]);
    expect(bodies()).toEqual([{ kind: "rejected", phrase: "Frigo 3", understood: "Frigo positif n°1 3°C", module: "temperatures", lang: "de" }]);
  });

  it("sends a phrase once per kind, whatever its capitals and surrounding spaces", () => {
    logAssistantPhrase("unknown", "Zorglub");
    logAssistantPhrase("unknown", "  zorGLUB ");
    logAssistantPhrase("rejected", "zorglub");
    expect(phrases()).toEqual(["unknown:Zorglub", "rejected:zorglub"]);
  });

  it("keeps the last 200 keys: the oldest is sent again after 200 others", () => {
    logAssistantPhrase("unknown", "first");
    for (let i = 0; i < loggedPhrasesMax - 1; i++) logAssistantPhrase("unknown", `other ${i}`);
    logAssistantPhrase("unknown", "first");
    expect(fetchMock).toHaveBeenCalledTimes(loggedPhrasesMax);
    logAssistantPhrase("unknown", "one more");
    expect(loggedPhrases.size).toBe(loggedPhrasesMax);
    logAssistantPhrase("unknown", "FIRST");
    expect(phrases().at(-1)).toBe("unknown:FIRST");
    // The second key is still kept.
    logAssistantPhrase("unknown", "other 1");
    expect(fetchMock).toHaveBeenCalledTimes(loggedPhrasesMax + 2);
  });

  it("cuts the phrase to 300, the understood text to 200 and the language to 10, never inside a surrogate pair", () => {
    localStorage.setItem("haccp-lang", "x".repeat(14));
    logAssistantPhrase("unknown", "a".repeat(400), { understood: "b".repeat(250) });
    logAssistantPhrase("unknown", `${"c".repeat(299)}🥶 tail`);
    const [long, emoji] = bodies();
    expect([long.phrase.length, long.understood.length, long.lang]).toEqual([300, 200, "x".repeat(10)]);
    expect(emoji.phrase).toBe("c".repeat(299));
  });

  it("sends an empty language and module when none was ever chosen or given", () => {
    localStorage.removeItem("haccp-lang");
    logAssistantPhrase("unknown", "frigo");
    expect(bodies()).toEqual([{ kind: "unknown", phrase: "frigo", understood: "", module: "", lang: "" }]);
  });

  it("ignores every failure: a refused request, a fetch that throws, no fetch at all", async () => {
    fetchMock.mockImplementationOnce(async () => Promise.reject(new TypeError("Failed to fetch")));
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on("unhandledRejection", onRejection);
    expect(() => logAssistantPhrase("unknown", "one")).not.toThrow();
    fetchMock.mockImplementationOnce(() => {
      throw new Error("sync");
    });
    expect(() => logAssistantPhrase("unknown", "two")).not.toThrow();
    vi.stubGlobal("fetch", undefined);
    expect(() => logAssistantPhrase("unknown", "three")).not.toThrow();
    await new Promise((r) => setTimeout(r, 10));
    process.off("unhandledRejection", onRejection);
    expect(rejections).toEqual([]);
  });

  it("never waits for the answer", () => {
    fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
    expect(logAssistantPhrase("unknown", "hangs")).toBeUndefined();
  });
});
