import { useContext } from "react";
import { LanguageContext, type LanguageContextValue } from "./languageContext";

export type { LanguageCode } from "./languages";
export type { LanguageContextValue } from "./languageContext";
export type { TextKey, ListKey } from "./keys";
export type { TextValues } from "./formatText";

export function useT(): LanguageContextValue {
  const ctx = useContext(LanguageContext);
  if (!ctx) throw new Error("useT doit être utilisé dans <LanguageProvider>");
  return ctx;
}
