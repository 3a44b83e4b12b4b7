// The server's own reading of label and delivery-note photos: the same
// preparation, passes and parsers as on the device. A reading that the device
// would flag is not sent: the app then reads the photo itself and shows what
// to check.
import { binarize, greyStretchReduced, type QuarterTurn, type RgbaImage } from "../../src/lib/ocr/imagePrep";
import { runRecognitionPasses, type RecognitionResult, type Recognizer } from "../../src/lib/ocr/recognitionPasses";
import { parseLabelText } from "../../src/lib/ocr/labelParser";
import { labelConfidenceThreshold, labelReadingWithConfidence } from "../../src/lib/ocr/labelReading";
import { parseInvoiceText } from "../../src/lib/ocr/deliveryNoteParser";
import { deliveryNoteConfidenceThreshold } from "../../src/lib/ocr/deliveryNoteReading";
import type { DeliveryNoteLine } from "../../src/lib/ocr/deliveryNoteReading";
import { decodePhoto } from "./decodePhoto";

export interface LabelResult {
  product: string;
  lot: string;
  dlc: string;
  supplier: string;
}

export interface NoteResult {
  supplier: string;
  products: { name: string; type: DeliveryNoteLine["type"] }[];
}

export interface DocumentResult extends NoteResult {
  pages: number[];
}

const labelTurns: QuarterTurn[] = [0, 180, 90, 270];
const noteTurns: QuarterTurn[] = [0, 180];
const noteThreshold = 70;

export async function recognizePhoto(
  engine: Recognizer,
  image: RgbaImage,
  rotations: readonly QuarterTurn[],
  threshold: number,
): Promise<RecognitionResult> {
  const grey = greyStretchReduced(image);
  return runRecognitionPasses(engine, [grey, binarize(grey)], rotations, threshold);
}

export async function readLabelPhoto(engine: Recognizer, dataUrl: string): Promise<LabelResult | null> {
  const image = decodePhoto(dataUrl);
  if (!image) return null;
  const best = await recognizePhoto(engine, image, labelTurns, labelConfidenceThreshold);
  const reading = labelReadingWithConfidence(parseLabelText(best.text), best.confidence);
  if (reading.checks) return null;
  const { product, lot, dlc, supplier } = reading;
  if (!product && !lot && !dlc && !supplier) return null;
  return { product, lot, dlc, supplier };
}

/** One note page, or null when it is unreadable or would be flagged. */
export async function readNotePhoto(engine: Recognizer, dataUrl: string): Promise<NoteResult | null> {
  const image = decodePhoto(dataUrl);
  if (!image) return null;
  const best = await recognizePhoto(engine, image, noteTurns, noteThreshold);
  if (best.confidence < deliveryNoteConfidenceThreshold) return null;
  const parsed = parseInvoiceText(best.text);
  if (parsed.supplierCheck || (!parsed.supplier && parsed.products.length === 0)) return null;
  return { supplier: parsed.supplier, products: parsed.products.map(({ name, type }) => ({ name, type })) };
}

const sameSupplier = (a: string, b: string) => a.replace(/\s+/g, " ").trim().toLowerCase() === b.replace(/\s+/g, " ").trim().toLowerCase();

/**
 * One document per run of consecutive pages with the same supplier; a page
 * without a supplier continues the document before it.
 */
export function groupDocuments(pages: readonly NoteResult[]): DocumentResult[] {
  const docs: DocumentResult[] = [];
  pages.forEach((page, i) => {
    const last = docs[docs.length - 1];
    if (last && (page.supplier === "" || sameSupplier(last.supplier, page.supplier))) {
      last.pages.push(i);
      if (!last.supplier) last.supplier = page.supplier;
      const seen = new Set(last.products.map((p) => p.name.toLowerCase().slice(0, 30)));
      for (const p of page.products) {
        const key = p.name.toLowerCase().slice(0, 30);
        if (last.products.length >= 25 || seen.has(key)) continue;
        seen.add(key);
        last.products.push(p);
      }
    } else {
      docs.push({ supplier: page.supplier, products: page.products.slice(0, 25), pages: [i] });
    }
  });
  return docs;
}

/** Several pages: the documents, or null when any page cannot be read surely. */
export async function readNoteDocuments(engine: Recognizer, dataUrls: readonly string[]): Promise<DocumentResult[] | null> {
  const pages: NoteResult[] = [];
  for (const url of dataUrls) {
    const page = await readNotePhoto(engine, url);
    if (!page) return null;
    pages.push(page);
  }
  return groupDocuments(pages);
}
