// Reads a product label photo on the device.
import { loadImage } from "./browserImage";
import { parseLabelText } from "./labelParser";
import { labelConfidenceThreshold, labelReadingWithConfidence, type LabelReading } from "./labelReading";
import { recognizeBest } from "./recognizeBest";
import { correctLabelOnDevice } from "./spelling/deviceSpelling";
import { recognitionLanguage } from "./ocrWorker";
import type { QuarterTurn } from "./imagePrep";

export const labelRotations: readonly QuarterTurn[] = [0, 180, 90, 270];

export async function ocrLabel(photo: string): Promise<LabelReading> {
  const image = await loadImage(photo);
  try {
    const best = await recognizeBest(image, labelRotations, labelConfidenceThreshold);
    const parsed = await correctLabelOnDevice(parseLabelText(best.text), recognitionLanguage());
    return labelReadingWithConfidence(parsed, best.confidence);
  } finally {
    if ("close" in image) image.close();
  }
}

export async function ocrProductName(photo: string): Promise<string> {
  return (await ocrLabel(photo)).product;
}
