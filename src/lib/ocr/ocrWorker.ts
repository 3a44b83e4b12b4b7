// The page's one recognition worker, for the recognition language of the label
// language, with its engine, core and trained data served by our own origin.
import { currentLabelLang } from "../../i18n/labelLang";
import { createEngineCache } from "./engineCache";
import { engineFromWorker, type OcrEngine } from "./ocrEngine";
import { ocrLanguageFor, recognitionLanguages } from "./ocrLanguageCodes";

declare const __ZELVO_OCR_LANGS__: readonly string[] | undefined;

/** Languages whose trained data the build serves. */
const servedLanguages: readonly string[] =
  typeof __ZELVO_OCR_LANGS__ !== "undefined" ? __ZELVO_OCR_LANGS__ : recognitionLanguages;

const reported = new Set<string>();

/** A language without served data is read with French, and said once. */
export function servedLanguage(code: string, served: readonly string[] = servedLanguages): string {
  if (served.includes(code)) return code;
  if (!reported.has(code)) {
    reported.add(code);
    console.warn(`Text recognition: no trained data for "${code}", reading with French instead.`);
  }
  return "fra";
}

function assetUrl(path: string): string {
  return new URL(`/tesseract/${path}`, window.location.origin).href;
}

async function createBrowserEngine(code: string): Promise<OcrEngine> {
  const { createWorker, OEM } = await import("tesseract.js");
  let creating = true;
  let fail: (e: Error) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => (fail = reject));
  // A missing file never settles the worker's own promise: its error handler does.
  const worker = await Promise.race([
    createWorker(servedLanguage(code), OEM.LSTM_ONLY, {
      workerPath: assetUrl("worker.min.js"),
      corePath: assetUrl("core"),
      langPath: assetUrl("lang"),
      gzip: true,
      workerBlobURL: false,
      errorHandler: (e: unknown) => {
        if (creating) fail(new Error(`recognition engine: ${String(e)}`));
      },
    }),
    failed,
  ]);
  creating = false;
  return engineFromWorker(worker);
}

const cache = createEngineCache(createBrowserEngine);

/** The language whose trained data the recognition of the current label language loads. */
export function recognitionLanguage(): string {
  return servedLanguage(ocrLanguageFor(currentLabelLang()));
}

export function getOcrWorker(): Promise<OcrEngine> {
  return cache.get(ocrLanguageFor(currentLabelLang()));
}
