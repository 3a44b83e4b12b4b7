import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { setItem } from "../lib/store/storage";
import { detectLanguage } from "./detectLanguage";
import { formatText, type TextValues } from "./formatText";
import { LanguageContext, type LanguageContextValue } from "./languageContext";
import { langStorageKey } from "./langKey";
import { lookupText } from "./lookupText";
import { reportMissingKey } from "./missingKey";
import { setActiveLang } from "./translate";

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<string>(() => detectLanguage());

  useEffect(() => {
    setActiveLang(lang);
  }, [lang]);
  useEffect(() => () => setActiveLang(null), []);

  const setLang = useCallback((code: string) => {
    // A full store only loses the choice for the next start.
    setItem(langStorageKey, code);
    setActiveLang(code);
    setLangState(code);
  }, []);

  const value = useMemo<LanguageContextValue>(() => {
    const t = (key: string): string => {
      const text = lookupText(lang, key, "string");
      if (text === undefined) reportMissingKey(key, "string");
      return text ?? key;
    };
    return {
      lang,
      setLang,
      t,
      ta: (key: string) => {
        const list = lookupText(lang, key, "array");
        if (list === undefined) reportMissingKey(key, "array");
        return list ?? [];
      },
      tf: (key: string, values: TextValues) => formatText(t(key), values),
    };
  }, [lang, setLang]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
