// What a delivery-note photo reading gives, on the device or from the server.
import type { ProductType } from "./productType";

export interface DeliveryNoteLine {
  name: string;
  type: ProductType;
  /** True when the line is one to check. */
  check?: boolean;
}

export interface DeliveryNoteReading {
  supplier: string;
  /** True when the supplier is a guess to check. */
  supplierCheck?: boolean;
  products: DeliveryNoteLine[];
  /** Mean recognition confidence 0..100 (100 for server readings). */
  confidence: number;
}

export type ParsedDeliveryNote = Omit<DeliveryNoteReading, "confidence">;

/** Below this confidence the supplier and every line are flagged. */
export const deliveryNoteConfidenceThreshold = 60;

export function deliveryNoteReadingWithConfidence(parsed: ParsedDeliveryNote, confidence: number): DeliveryNoteReading {
  if (confidence >= deliveryNoteConfidenceThreshold) return { ...parsed, confidence };
  return {
    ...parsed,
    supplierCheck: true,
    products: parsed.products.map((p) => ({ ...p, check: true })),
    confidence,
  };
}
