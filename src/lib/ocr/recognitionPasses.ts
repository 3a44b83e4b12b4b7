// The multi-pass reading: both prepared variants under several rotations and
// page-segmentation modes; the reading with the highest mean confidence wins.
import type { GreyImage, QuarterTurn } from "./imagePrep";
import { rotateCanvas } from "./imagePrep";

export interface RecognitionResult {
  /** Mean confidence 0..100; 0 when the engine gives no number. */
  confidence: number;
  /** Lines separated by line feeds. */
  text: string;
}

/** Tesseract page-segmentation modes: automatic, and sparse text. */
export type PageSegMode = 3 | 11;
export const automaticMode: PageSegMode = 3;
export const sparseTextMode: PageSegMode = 11;

export interface Recognizer {
  /** Recognises one image under the given mode. */
  recognize(image: GreyImage, mode: PageSegMode): Promise<RecognitionResult>;
  /** Puts the engine back in automatic mode. */
  restoreAutomatic(): Promise<void>;
}

export function countLettersAndDigits(text: string): number {
  return text.match(/[\p{L}\p{N}]/gu)?.length ?? 0;
}

const shortText = 8;
const weakest = 30;

export async function runRecognitionPasses(
  engine: Recognizer,
  variants: readonly GreyImage[],
  rotations: readonly QuarterTurn[],
  threshold: number,
): Promise<RecognitionResult> {
  let best: RecognitionResult = { confidence: 0, text: "" };
  const turned = new Map<string, GreyImage>();
  const variantAt = (v: number, angle: QuarterTurn) => {
    const key = `${v}:${angle}`;
    let img = turned.get(key);
    if (!img) {
      img = rotateCanvas(variants[v], angle);
      turned.set(key, img);
    }
    return img;
  };

  /** One pass; it ends at the first recognition that reaches the threshold. */
  const pass = async (mode: PageSegMode, angles: readonly QuarterTurn[]) => {
    for (const angle of angles) {
      for (let v = 0; v < variants.length; v++) {
        const r = await engine.recognize(variantAt(v, angle), mode);
        const confidence = Number.isFinite(r.confidence) ? r.confidence : 0;
        if (confidence > best.confidence) best = { confidence, text: r.text };
        if (confidence >= threshold) return;
      }
    }
  };

  try {
    await pass(automaticMode, rotations.slice(0, 2));
    if (countLettersAndDigits(best.text) < shortText) {
      if (rotations.length > 2) await pass(automaticMode, [rotations[2]]);
      return best;
    }
    const unsure = () => best.confidence < threshold && best.confidence >= weakest;
    if (unsure()) await pass(automaticMode, rotations.slice(2));
    if (unsure()) {
      await pass(sparseTextMode, rotations.slice(0, 2));
      await engine.restoreAutomatic();
    }
    return best;
  } catch (e) {
    // A failed recognition keeps what the earlier ones found. The worker is
    // put back in automatic mode without waiting: a lost worker never answers.
    void engine.restoreAutomatic().catch(() => undefined);
    if (best.confidence > 0) return best;
    throw e;
  }
}
