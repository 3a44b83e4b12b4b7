// Reads a delivery-note photo on the device.
import { loadImage } from "./browserImage";
import { parseInvoiceText } from "./deliveryNoteParser";
import { deliveryNoteReadingWithConfidence, type DeliveryNoteReading } from "./deliveryNoteReading";
import type { QuarterTurn } from "./imagePrep";
import { recognizeBest } from "./recognizeBest";
import { correctNoteOnDevice } from "./spelling/deviceSpelling";
import { recognitionLanguage } from "./ocrWorker";

export const deliveryNoteRotations: readonly QuarterTurn[] = [0, 180];
export const deliveryNoteRecognitionThreshold = 70;

export async function ocrInvoice(photo: string): Promise<DeliveryNoteReading> {
  const image = await loadImage(photo);
  try {
    const best = await recognizeBest(image, deliveryNoteRotations, deliveryNoteRecognitionThreshold);
    const parsed = await correctNoteOnDevice(parseInvoiceText(best.text), recognitionLanguage());
    return deliveryNoteReadingWithConfidence(parsed, best.confidence);
  } finally {
    if ("close" in image) image.close();
  }
}
