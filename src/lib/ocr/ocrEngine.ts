// One recognition engine over a tesseract.js worker, used one recognition at a
// time so that each runs under the mode of its own pass, also when several
// readings share the worker.
import type { ImageLike, Worker } from "tesseract.js";
import type { GreyImage } from "./imagePrep";
import { toPgm } from "./imagePrep";
import { automaticMode, type PageSegMode, type RecognitionResult, type Recognizer } from "./recognitionPasses";

export interface OcrEngine extends Recognizer {
  /** Recognises an image file (any format the engine decodes) as it is, under the current mode. */
  recognizeFile(file: ImageLike): Promise<RecognitionResult>;
  /** Ends the worker once the recognitions already asked for are done. */
  terminate(): Promise<void>;
}

/** Image bytes in the form the worker accepts where this runs. */
function asImage(bytes: Uint8Array): ImageLike {
  if (typeof Buffer !== "undefined") return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

export function engineFromWorker(worker: Worker): OcrEngine {
  let queue: Promise<unknown> = Promise.resolve();
  let mode: PageSegMode = automaticMode;

  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  };
  const setMode = async (m: PageSegMode) => {
    if (m === mode) return;
    await worker.setParameters({ tessedit_pageseg_mode: String(m) as never });
    mode = m;
  };
  const read = async (image: ImageLike): Promise<RecognitionResult> => {
    const r = await worker.recognize(image);
    const confidence = typeof r.data.confidence === "number" && Number.isFinite(r.data.confidence) ? r.data.confidence : 0;
    return { confidence, text: r.data.text ?? "" };
  };

  return {
    recognize: (image: GreyImage, m: PageSegMode) =>
      serial(async () => {
        await setMode(m);
        return read(asImage(toPgm(image)));
      }),
    recognizeFile: (file) => serial(() => read(file)),
    restoreAutomatic: () => serial(() => setMode(automaticMode)),
    terminate: () => serial(() => worker.terminate().then(() => undefined)),
  };
}
