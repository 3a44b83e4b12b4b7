// The spelling step applied to what a reading gives: product and supplier
// names only. Lot codes, dates and numbers are never touched.
import type { ParsedDeliveryNote } from "../deliveryNoteReading";
import type { ParsedLabel } from "../labelReading";
import { correctSpelling } from "./correctSpelling";
import type { WordList } from "./wordList";

export function correctLabelNames<P extends ParsedLabel>(parsed: P, words: WordList | null): P {
  if (!words) return parsed;
  return { ...parsed, product: correctSpelling(parsed.product, words), supplier: correctSpelling(parsed.supplier, words) };
}

export function correctNoteNames<P extends ParsedDeliveryNote>(parsed: P, words: WordList | null): P {
  if (!words) return parsed;
  return {
    ...parsed,
    supplier: correctSpelling(parsed.supplier, words),
    products: parsed.products.map((p) => ({ ...p, name: correctSpelling(p.name, words) })),
  };
}
