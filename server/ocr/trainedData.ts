// Where the trained data of each recognition language comes from: the npm
// data packages, and Debian's tessdata for Russian, which is not on npm.
import fs from "node:fs";
import path from "node:path";
import { createRequire } from "node:module";

export interface TrainedDataSource {
  file: string;
  gzipped: boolean;
}

export const debianTessdata = "/usr/share/tesseract-ocr/5/tessdata";

const require = createRequire(import.meta.url);

export function trainedDataSource(code: string): TrainedDataSource | null {
  if (!/^[a-z_]+$/.test(code)) return null;
  try {
    const dir = path.dirname(require.resolve(`@tesseract.js-data/${code}/package.json`));
    const file = path.join(dir, "4.0.0_best_int", `${code}.traineddata.gz`);
    if (fs.existsSync(file)) return { file, gzipped: true };
  } catch {
    /* no npm package for this language */
  }
  const debian = path.join(debianTessdata, `${code}.traineddata`);
  return fs.existsSync(debian) ? { file: debian, gzipped: false } : null;
}

/** Directory of the recognition engine's core files. */
export function tesseractCoreDir(): string {
  return path.dirname(require.resolve("tesseract.js-core/package.json"));
}

/** The browser worker script of tesseract.js. */
export function tesseractWorkerScript(): string {
  return path.join(path.dirname(require.resolve("tesseract.js/package.json")), "dist", "worker.min.js");
}

/** Core builds for the neural-network engine only, with and without SIMD. */
export const coreFiles = [
  "tesseract-core-lstm.wasm.js",
  "tesseract-core-simd-lstm.wasm.js",
  "tesseract-core-relaxedsimd-lstm.wasm.js",
] as const;
