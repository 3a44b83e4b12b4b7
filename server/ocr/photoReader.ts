// What the server's text recognition gives for one photo, whatever engine reads it.
import type { DeliveryNoteLine } from "../../src/lib/ocr/deliveryNoteReading";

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

export interface PhotoReader {
  /** The label's fields, or null when none could be read. */
  readLabel(photo: Buffer): Promise<LabelResult | null>;
  /** One note page, or null when nothing could be read. */
  readNote(photo: Buffer): Promise<NoteResult | null>;
}
