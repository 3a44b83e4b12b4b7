// Readers for the words printed on labels: label language, not the screen's.
// A label dialog waits for that language's texts (useLabelTexts) before it
// draws, so no label prints in French because its texts were late.

import type { TextValues } from "./formatText";
import type { ListKey, TextKey } from "./keys";
import { currentLabelLang } from "./labelLang";
import { translateArrayIn, translateIn } from "./translate";

export function labelText(key: TextKey): string {
  return translateIn(currentLabelLang(), key);
}

export function labelTextArray(key: ListKey): readonly string[] {
  return translateArrayIn(currentLabelLang(), key);
}

export function labelTextFormat(key: TextKey, values: TextValues): string {
  return translateIn(currentLabelLang(), key, values);
}
