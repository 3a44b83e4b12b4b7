// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createEngineCache } from "./engineCache";

function factory() {
  const log: string[] = [];
  let failNext = false;
  const create = async (language: string) => {
    log.push(`create ${language}`);
    await Promise.resolve();
    if (failNext) {
      failNext = false;
      throw new Error("no data");
    }
    return { language, terminate: async () => void log.push(`terminate ${language}`) };
  };
  return { log, create, failOnce: () => (failNext = true) };
}

describe("engine cache", () => {
  it("creates one engine per language and shares it, also while it is being created", async () => {
    const f = factory();
    const cache = createEngineCache(f.create);
    const [a, b] = await Promise.all([cache.get("fra"), cache.get("fra")]);
    expect(a).toBe(b);
    expect(f.log).toEqual(["create fra"]);
  });

  it("terminates the old engine and creates the new one when the language changes", async () => {
    const f = factory();
    const cache = createEngineCache(f.create);
    await cache.get("fra");
    const deu = await cache.get("deu");
    await Promise.resolve();
    expect(deu.language).toBe("deu");
    expect(f.log).toEqual(["create fra", "create deu", "terminate fra"]);
    expect(cache.language()).toBe("deu");
  });

  it("forgets a failed creation so the next call tries again", async () => {
    const f = factory();
    const cache = createEngineCache(f.create);
    f.failOnce();
    await expect(cache.get("rus")).rejects.toThrow("no data");
    expect(cache.language()).toBe("");
    await expect(cache.get("rus")).resolves.toMatchObject({ language: "rus" });
    expect(f.log).toEqual(["create rus", "create rus"]);
  });
});
