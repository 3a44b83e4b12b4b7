// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { ocrAssets } from "./ocrAssets";
import { recognitionLanguages } from "../src/lib/ocr/ocrLanguageCodes";
import { trainedDataSource } from "../server/ocr/trainedData";
import { skipWithout } from "../e2e/harness/skipWithout";

type Hook = (...args: unknown[]) => unknown;

const noRussian = skipWithout(trainedDataSource("rus") !== null, "Debian's tesseract-ocr-rus is not installed: no Russian recognition data");

describe("recognition assets of the build", () => {
  let root: string;
  let dir: string;
  let define: Record<string, string>;
  const warnings: string[] = [];
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-ocr-assets-"));
    const plugin = ocrAssets();
    define = ((plugin.config as Hook)() as { define: Record<string, string> }).define;
    (plugin.configResolved as Hook)({ root, build: { outDir: "out" }, logger: { warn: (m: string) => warnings.push(m) } });
    (plugin.writeBundle as Hook)();
    dir = path.join(root, "out", "tesseract");
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it("copies the worker, the core builds and gzipped data of every language that has some", () => {
    expect(fs.readFileSync(path.join(dir, "worker.min.js")).length).toBeGreaterThan(1000);
    expect(fs.readdirSync(path.join(dir, "core")).sort()).toEqual([
      "tesseract-core-lstm.wasm.js",
      "tesseract-core-relaxedsimd-lstm.wasm.js",
      "tesseract-core-simd-lstm.wasm.js",
    ]);
    const available = recognitionLanguages.filter((l) => trainedDataSource(l) !== null);
    expect(available.length).toBeGreaterThanOrEqual(12);
    expect(JSON.parse(define.__ZELVO_OCR_LANGS__)).toEqual(available);
    for (const lang of available) {
      const gz = fs.readFileSync(path.join(dir, "lang", `${lang}.traineddata.gz`));
      expect([gz[0], gz[1]]).toEqual([0x1f, 0x8b]);
    }
    const missing = recognitionLanguages.filter((l) => !available.includes(l));
    expect(warnings).toHaveLength(missing.length > 0 ? 1 : 0);
    if (missing.length) expect(warnings[0]).toContain(missing.join(", "));
  });

  it.skipIf(noRussian)("gzips Debian's plain Russian file like the others, and it comes back whole", () => {
    const plain = fs.readFileSync(trainedDataSource("rus")!.file);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, "lang", "rus.traineddata.gz"))).equals(plain)).toBe(true);
  });
});
