// Tells the offline worker what to store: every script and style file of the
// build (lazily loaded screens and every language's texts included), the
// fonts of each script, and where the recognition engine's worker, core
// builds and trained data are served. The worker imports the
// generated /offline-files.js, so each new build also installs the worker anew.
import type { Plugin } from "vite";
import { coreFiles } from "../server/ocr/trainedData.ts";
import { spellingFiles } from "../server/ocr/spellingFiles.ts";
import { recognitionLanguages } from "../src/lib/ocr/ocrLanguageCodes.ts";
import { ocrAssetBase } from "./ocrAssets.ts";
import { fontFiles, type FontFiles } from "./fontAssets.ts";

export const offlineFilesName = "offline-files.js";

export interface OfflineFiles {
  /** Absolute paths of the build's scripts and styles. */
  files: string[];
  /** The script fonts by language (stored for the device's interface and label languages), and the pickers' names (always). */
  fonts: FontFiles;
  recognition: {
    worker: string;
    /** The engine build for each level of WebAssembly support. */
    cores: { relaxedSimd: string; simd: string; plain: string };
    /** Prefix of a language's `<code>.traineddata.gz`. */
    data: string;
    /** Prefix of a language's `<code>.aff.gz` and `<code>.dic.gz` spelling word list, and the languages that have one. */
    spelling: string;
    spellingLanguages: string[];
  };
}

function core(kind: "relaxedsimd-" | "simd-" | ""): string {
  const file = coreFiles.find((f) => f === `tesseract-core-${kind}lstm.wasm.js`);
  if (!file) throw new Error(`no recognition core build tesseract-core-${kind}lstm.wasm.js`);
  return `${ocrAssetBase}core/${file}`;
}

export function offlineFilesList(bundleFiles: Iterable<string>, fonts: FontFiles = { byLanguage: {}, names: [] }): OfflineFiles {
  return {
    files: [...bundleFiles]
      .filter((f) => /\.(js|css)$/.test(f) && f !== offlineFilesName)
      .map((f) => `/${f}`)
      .sort(),
    fonts,
    recognition: {
      worker: `${ocrAssetBase}worker.min.js`,
      cores: { relaxedSimd: core("relaxedsimd-"), simd: core("simd-"), plain: core("") },
      data: `${ocrAssetBase}lang/`,
      spelling: `${ocrAssetBase}spelling/`,
      spellingLanguages: recognitionLanguages.filter((code) => spellingFiles(code) !== null),
    },
  };
}

export function offlineFiles(): Plugin {
  return {
    name: "zelvo-offline-files",
    apply: "build",
    generateBundle(_options, bundle) {
      const list = offlineFilesList(
        Object.values(bundle).map((f) => f.fileName),
        fontFiles(bundle),
      );
      this.emitFile({
        type: "asset",
        fileName: offlineFilesName,
        source: `self.offlineFiles = ${JSON.stringify(list)};\n`,
      });
    },
  };
}
