import { useEffect } from "react";
import { supportedLanguages } from "../i18n/languages";
import { pickerNamesFamily } from "../fonts/languageFonts";

/** Class of a select listing language names: each drawn in its own script, on any device. */
export const languageNamesClass = "language-names";

const names = supportedLanguages.map((l) => l.native).join("");

/**
 * The 13 interface languages, in picker order, each named in its own
 * language. The names' few glyphs are asked for as the picker is shown: a
 * list opened before they arrived would keep its stand-in boxes.
 */
export function LanguageOptions() {
  useEffect(() => {
    void document.fonts?.load(`16px "${pickerNamesFamily}"`, names).catch(() => undefined);
  }, []);
  return supportedLanguages.map((l) => (
    <option key={l.code} value={l.code} lang={l.code}>
      {l.native}
    </option>
  ));
}
