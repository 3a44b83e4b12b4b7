// Readers for the words printed on labels: label language, not the screen's.
// That may be any language, so every catalogue comes with these readers.

import "./catalogues";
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
