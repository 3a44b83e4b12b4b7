import { createContext } from "react";
import type { TextValues } from "./formatText";
import type { TextKey, ListKey } from "./keys";

export interface LanguageContextValue {
  /** The current language; any code given to setLang, even one without tables. */
  lang: string;
  setLang: (code: string) => void;
  t: (key: TextKey) => string;
  ta: (key: ListKey) => readonly string[];
  tf: (key: TextKey, values: TextValues) => string;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);
