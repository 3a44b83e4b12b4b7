import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { setItem } from "../lib/store/storage";
import { detectLanguage } from "./detectLanguage";
import { LanguageContext, type LanguageContextValue } from "./languageContext";
import { langStorageKey } from "./langKey";
import { isSupportedLanguage } from "./languages";
import { hasCatalogue, loadCatalogue } from "./loadedCatalogues";
import { setActiveLang, translateArrayIn, translateIn } from "./translate";
import { prepareLabelLanguage } from "./prepareLabelLanguage";

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<string>(() => detectLanguage());
  const asked = useRef<string | null>(null);

  useEffect(() => {
    setActiveLang(lang);
    // The document speaks the language on screen (a code without tables reads
    // French). The page's head has usually said so already: writing the same
    // value again would still make the browser restyle the whole page.
    const spoken = isSupportedLanguage(lang) ? lang : "fr";
    if (document.documentElement.lang !== spoken) document.documentElement.lang = spoken;
  }, [lang]);
  useEffect(() => () => setActiveLang(null), []);

  const setLang = useCallback((code: string) => {
    // A full store only loses the choice for the next start.
    setItem(langStorageKey, code);
    asked.current = code;
    const apply = () => {
      // A later choice made while the texts were loading wins.
      if (asked.current !== code) return;
      setActiveLang(code);
      setLangState(code);
      prepareLabelLanguage();
    };
    if (hasCatalogue(code)) apply();
    // Unreachable texts leave the French ones showing.
    else void loadCatalogue(code).catch(() => undefined).then(apply);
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
