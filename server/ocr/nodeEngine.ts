// The server's in-process recognition engine, where the native one is missing:
// tesseract.js in a Node worker thread, with
// trained data read from the installed packages (Russian from Debian).
import path from "node:path";
import { createWorker, OEM } from "tesseract.js";
import { createEngineCache } from "../../src/lib/ocr/engineCache";
import { engineFromWorker, type OcrEngine } from "../../src/lib/ocr/ocrEngine";
import { trainedDataSource } from "./trainedData";

async function createNodeEngine(code: string): Promise<OcrEngine> {
  const src = trainedDataSource(code) ?? trainedDataSource("fra");
  if (!src) throw new Error("no trained data for text recognition");
  const lang = path.basename(src.file).split(".")[0];
  let creating = true;
  let fail: (e: Error) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => (fail = reject));
  const worker = await Promise.race([
    createWorker(lang, OEM.LSTM_ONLY, {
      langPath: path.dirname(src.file),
      gzip: src.gzipped,
      // Never write a copy of the data into the working directory.
      cacheMethod: "none",
      errorHandler: (e: unknown) => {
        if (creating) fail(new Error(`recognition engine: ${String(e)}`));
      },
    }),
    failed,
  ]);
  creating = false;
  return engineFromWorker(worker);
}

const cache = createEngineCache(createNodeEngine);

/** The in-process reading is in French: requests carry no label language. */
export const serverRecognitionLanguage = "fra";

export function serverEngine(code: string = serverRecognitionLanguage): Promise<OcrEngine> {
  return cache.get(code);
}
