import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { setItem } from "../lib/store/storage";
import { detectLanguage } from "./detectLanguage";
import { LanguageContext, type LanguageContextValue } from "./languageContext";
import { langStorageKey } from "./langKey";
import { setActiveLang, translateArrayIn, translateIn } from "./translate";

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

  const value = useMemo<LanguageContextValue>(
    () => ({
      lang,
      setLang,
      t: (key) => translateIn(lang, key),
      ta: (key) => translateArrayIn(lang, key),
      tf: (key, values) => translateIn(lang, key, values),
    }),
    [lang, setLang],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
