// @vitest-environment node
import { describe, expect, it } from "vitest";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { ocrAssets } from "./ocrAssets";
import { recognitionLanguages } from "../src/lib/ocr/ocrLanguageCodes";
import { trainedDataSource } from "../server/ocr/trainedData";

type Hook = (...args: unknown[]) => unknown;

describe("recognition assets of the build", () => {
  it("copies the worker, the core builds and gzipped data of every language that has some", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-ocr-assets-"));
    const warnings: string[] = [];
    const plugin = ocrAssets();
    const define = ((plugin.config as Hook)() as { define: Record<string, string> }).define;
    (plugin.configResolved as Hook)({ root, build: { outDir: "out" }, logger: { warn: (m: string) => warnings.push(m) } });
    (plugin.writeBundle as Hook)();

    const dir = path.join(root, "out", "tesseract");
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
    if (available.includes("rus")) {
      // Debian's plain file is gzipped like the others and comes back whole.
      const plain = fs.readFileSync(trainedDataSource("rus")!.file);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, "lang", "rus.traineddata.gz"))).equals(plain)).toBe(true);
    }
    fs.rmSync(root, { recursive: true, force: true });
  });
});
