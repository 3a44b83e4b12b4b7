import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

interface Made {
  lang: string;
  options: Record<string, unknown>;
  terminated: boolean;
}
const made: Made[] = [];
let failWith: string | null = null;

vi.mock("tesseract.js", () => ({
  OEM: { LSTM_ONLY: 1 },
  createWorker: (lang: string, _oem: number, options: Record<string, unknown>) => {
    const m: Made = { lang, options, terminated: false };
    made.push(m);
    if (failWith) {
      const message = failWith;
      // Like tesseract.js: a missing file reaches the error handler and the promise never settles.
      setTimeout(() => (options.errorHandler as (e: unknown) => void)(message), 0);
      return new Promise(() => undefined);
    }
    return Promise.resolve({
      setParameters: async () => ({}),
      recognize: async () => ({ data: { text: "", confidence: 0 } }),
      terminate: async () => {
        m.terminated = true;
        return {};
      },
    });
  },
}));

async function fresh() {
  vi.resetModules();
  return import("./ocrWorker");
}

beforeEach(() => {
  made.length = 0;
  failWith = null;
  localStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("recognition worker", () => {
  it("is created once for French, with every file from our own origin", async () => {
    const { getOcrWorker } = await fresh();
    const [a, b] = await Promise.all([getOcrWorker(), getOcrWorker()]);
    expect(a).toBe(b);
    expect(made).toHaveLength(1);
    const origin = window.location.origin;
    expect(made[0]).toMatchObject({
      lang: "fra",
      options: {
        workerPath: `${origin}/tesseract/worker.min.js`,
        corePath: `${origin}/tesseract/core`,
        langPath: `${origin}/tesseract/lang`,
        gzip: true,
      },
    });
    expect(made[0].options.errorHandler).toEqual(expect.any(Function));
  });

  it("follows the label language: the country's, then an explicit choice, replacing the old worker", async () => {
    const { getOcrWorker } = await fresh();
    localStorage.setItem("zelvo-country", "AT");
    await getOcrWorker();
    localStorage.setItem("zelvo-label-lang", "zh");
    await getOcrWorker();
    await new Promise((r) => setTimeout(r, 0));
    expect(made.map((m) => [m.lang, m.terminated])).toEqual([
      ["deu", true],
      ["chi_sim", false],
    ]);
  });

  it("fails a creation whose files are missing, and tries again on the next call", async () => {
    const { getOcrWorker } = await fresh();
    failWith = "Network error while fetching /tesseract/lang/fra.traineddata.gz. Response code: 404";
    await expect(getOcrWorker()).rejects.toThrow(/404/);
    failWith = null;
    await expect(getOcrWorker()).resolves.toBeDefined();
    expect(made).toHaveLength(2);
  });

  it("reads a language without served data with French, saying so once", async () => {
    const { servedLanguage } = await fresh();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(servedLanguage("rus", ["fra", "deu"])).toBe("fra");
    expect(servedLanguage("rus", ["fra", "deu"])).toBe("fra");
    expect(servedLanguage("deu", ["fra", "deu"])).toBe("deu");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("is warmed up without ever failing", async () => {
    failWith = "boom";
    vi.resetModules();
    const { warmOcr } = await import("./warmOcr");
    await expect(warmOcr()).resolves.toBeUndefined();
  });
});
