// Reading where the native engine is missing: tesseract.js in a worker
// thread, with the device's own preparation and passes. The photo is decoded
// and reduced by libvips off the event loop. A reading the device would flag
// is not sent: the app then reads the photo itself and shows what to check.
import sharp from "sharp";
import { binarize, greyStretchPixels, maxPreparedSide, type QuarterTurn } from "../../src/lib/ocr/imagePrep";
import { runRecognitionPasses, type RecognitionResult, type Recognizer } from "../../src/lib/ocr/recognitionPasses";
import { parseLabelText } from "../../src/lib/ocr/labelParser";
import { labelConfidenceThreshold, labelReadingWithConfidence } from "../../src/lib/ocr/labelReading";
import { parseInvoiceText } from "../../src/lib/ocr/deliveryNoteParser";
import { deliveryNoteConfidenceThreshold } from "../../src/lib/ocr/deliveryNoteReading";
import { correctLabelNames, correctNoteNames } from "../../src/lib/ocr/spelling/correctReading";
import { maxPhotoMegapixels } from "./cleanPhoto";
import { serverRecognitionLanguage } from "./nodeEngine";
import { serverWordList } from "./spellingSources";
import type { PhotoReader } from "./photoReader";

const labelTurns: QuarterTurn[] = [0, 180, 90, 270];
const noteTurns: QuarterTurn[] = [0, 180];
const noteThreshold = 70;

async function recognizePhoto(engine: Recognizer, photo: Buffer, rotations: readonly QuarterTurn[], threshold: number): Promise<RecognitionResult | null> {
  let decoded;
  try {
    decoded = await sharp(photo, { limitInputPixels: maxPhotoMegapixels * 1_000_000, failOn: "error" })
      .autoOrient()
      .resize(maxPreparedSide, maxPreparedSide, { fit: "inside", withoutEnlargement: true })
      .flatten({ background: "#ffffff" })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch {
    return null;
  }
  const grey = greyStretchPixels({ width: decoded.info.width, height: decoded.info.height, data: decoded.data });
  return runRecognitionPasses(engine, [grey, binarize(grey)], rotations, threshold);
}

export function fallbackReader(engine: () => Promise<Recognizer>): PhotoReader {
  return {
    async readLabel(photo) {
      const best = await recognizePhoto(await engine(), photo, labelTurns, labelConfidenceThreshold);
      if (!best) return null;
      const words = serverWordList(serverRecognitionLanguage);
      const reading = labelReadingWithConfidence(correctLabelNames(parseLabelText(best.text), words), best.confidence);
      if (reading.checks) return null;
      const { product, lot, dlc, supplier } = reading;
      if (!product && !lot && !dlc && !supplier) return null;
      return { product, lot, dlc, supplier };
    },
    async readNote(photo) {
      const best = await recognizePhoto(await engine(), photo, noteTurns, noteThreshold);
      if (!best || best.confidence < deliveryNoteConfidenceThreshold) return null;
      const parsed = correctNoteNames(parseInvoiceText(best.text), serverWordList(serverRecognitionLanguage));
      if (parsed.supplierCheck || (!parsed.supplier && parsed.products.length === 0)) return null;
      return { supplier: parsed.supplier, products: parsed.products.map(({ name, type }) => ({ name, type })) };
    },
  };
}
