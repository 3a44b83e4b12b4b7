// The fonts we serve for the scripts many devices lack: Chinese, Devanagari
// and Tibetan, each declared in fonts.css for its script's characters only,
// so a device that never shows the script never fetches it. Plain data: the
// build, the offline worker's list and the page read it.
import type { LanguageCode } from "../i18n/languages";

export interface ScriptFont {
  /** The family fonts.css declares. */
  family: string;
  /** A character of the script, to ask the browser for the family. */
  sample: string;
  /** Its files in src/fonts, regular then bold. */
  files: readonly [string, string];
}

export const languageFonts: Partial<Record<LanguageCode, ScriptFont>> = {
  zh: { family: "Zelvo Sans SC", sample: "中", files: ["noto-sans-sc-400.woff2", "noto-sans-sc-700.woff2"] },
  hi: { family: "Zelvo Sans Devanagari", sample: "क", files: ["noto-sans-devanagari-400.woff2", "noto-sans-devanagari-700.woff2"] },
  bo: { family: "Zelvo Serif Tibetan", sample: "ཀ", files: ["noto-serif-tibetan-400.woff2", "noto-serif-tibetan-700.woff2"] },
};

/** The language pickers' family: just the glyphs of the non-Latin native names, a few kilobytes. */
export const pickerNamesFamily = "Zelvo Language Names";

/** Its files, one per script: Chinese, Devanagari, Tibetan. */
export const pickerNameFonts = ["names-sc.woff2", "names-devanagari.woff2", "names-tibetan.woff2"] as const;
