// Serves the recognition engine from our own origin: copies the tesseract.js
// worker script, its core builds, the trained data and the spelling word list
// of every recognition language into dist/tesseract/, and serves the same
// files in development.
// A language without data is reported once; the app reads it with French.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { Plugin } from "vite";
import { recognitionLanguages } from "../src/lib/ocr/ocrLanguageCodes.ts";
import { coreFiles, tesseractCoreDir, tesseractWorkerScript, trainedDataSource } from "../server/ocr/trainedData.ts";
import { spellingFiles } from "../server/ocr/spellingFiles.ts";

export const ocrAssetBase = "/tesseract/";

interface Asset {
  /** Path below /tesseract/. */
  url: string;
  read: () => Buffer;
}

const gzCache = path.resolve("node_modules/.cache/zelvo-ocr");

/** Plain trained data is gzipped once and kept, so every language is served the same way. */
function gzipped(file: string): Buffer {
  const st = fs.statSync(file);
  const cached = path.join(gzCache, `${path.basename(path.dirname(file))}-${path.basename(file)}-${st.size}-${Math.round(st.mtimeMs)}.gz`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached);
  const gz = zlib.gzipSync(fs.readFileSync(file), { level: 6 });
  fs.mkdirSync(gzCache, { recursive: true });
  fs.writeFileSync(cached, gz);
  return gz;
}

export function ocrAssets(): Plugin {
  const assets = new Map<string, Asset>();
  const served: string[] = [];
  const missing: string[] = [];
  const worker = tesseractWorkerScript();
  assets.set("worker.min.js", { url: "worker.min.js", read: () => fs.readFileSync(worker) });
  for (const f of coreFiles) {
    const file = path.join(tesseractCoreDir(), f);
    assets.set(`core/${f}`, { url: `core/${f}`, read: () => fs.readFileSync(file) });
  }
  for (const code of recognitionLanguages) {
    const src = trainedDataSource(code);
    if (!src) {
      missing.push(code);
      continue;
    }
    served.push(code);
    const url = `lang/${code}.traineddata.gz`;
    assets.set(url, { url, read: () => (src.gzipped ? fs.readFileSync(src.file) : gzipped(src.file)) });
  }
  // The spelling word lists of the recognition languages that have one, gzipped.
  const spelling: string[] = [];
  for (const code of recognitionLanguages) {
    const files = spellingFiles(code);
    if (!files) continue;
    spelling.push(code);
    for (const part of ["aff", "dic"] as const) {
      const url = `spelling/${code}.${part}.gz`;
      assets.set(url, { url, read: () => gzipped(files[part]) });
    }
  }
  let reported = false;
  let outDir = "dist";

  return {
    name: "zelvo-ocr-assets",
    config() {
      return { define: { __ZELVO_OCR_LANGS__: JSON.stringify(served), __ZELVO_SPELLING_LANGS__: JSON.stringify(spelling) } };
    },
    configResolved(cfg) {
      outDir = path.resolve(cfg.root, cfg.build.outDir);
      if (!reported && missing.length > 0) {
        reported = true;
        cfg.logger.warn(
          `text recognition: no trained data for ${missing.join(", ")} ` +
            `(Russian comes from Debian's tesseract-ocr-rus); those labels are read with French`,
        );
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        if (!url.startsWith(ocrAssetBase)) return next();
        const asset = assets.get(url.slice(ocrAssetBase.length));
        if (!asset) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader("Content-Type", url.endsWith(".js") ? "text/javascript" : "application/octet-stream");
        res.end(asset.read());
      });
    },
    writeBundle() {
      for (const a of assets.values()) {
        const dest = path.join(outDir, ocrAssetBase, a.url);
        fs.mkdirSync(path.dirname(dest), { recursive: true });
        fs.writeFileSync(dest, a.read());
      }
    },
  };
}
