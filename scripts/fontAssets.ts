// Where the build put our fonts (src/fonts), for the page's head and the
// offline worker's list.
import type { Rollup } from "vite";
import type { LanguageCode } from "../src/i18n/languages.ts";
import { languageFonts, pickerNameFonts } from "../src/fonts/languageFonts.ts";

export interface FontFiles {
  /** Each language's script fonts, regular and bold. */
  byLanguage: Partial<Record<LanguageCode, string[]>>;
  /** The language pickers' few glyphs. */
  names: string[];
}

export function fontFiles(bundle: Rollup.OutputBundle): FontFiles {
  const assets = Object.values(bundle).filter((f): f is Rollup.OutputAsset => f.type === "asset");
  const served = (file: string) => {
    const asset = assets.find((a) => a.originalFileNames.some((n) => n.replace(/\\/g, "/").endsWith(`src/fonts/${file}`)));
    if (!asset) throw new Error(`the build holds no src/fonts/${file}`);
    return `/${asset.fileName}`;
  };
  const byLanguage: FontFiles["byLanguage"] = {};
  for (const [lang, font] of Object.entries(languageFonts)) byLanguage[lang as LanguageCode] = font.files.map(served);
  return { byLanguage, names: pickerNameFonts.map(served) };
}
