// Where the spelling word list of each recognition language comes from: the
// Hunspell dictionaries of the npm `dictionary-<lang>` packages. Hindi,
// Tibetan and Chinese have none, and their readings are left as read. Imported
// by the build as well, so it holds no application code.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Recognition language to the dictionary package's language. */
export const spellingPackages: Readonly<Record<string, string>> = {
  fra: "fr",
  eng: "en",
  deu: "de",
  spa: "es",
  ita: "it",
  nld: "nl",
  pol: "pl",
  ron: "ro",
  hun: "hu",
  rus: "ru",
};

const here = path.dirname(fileURLToPath(import.meta.url));

/** The package's folder in the nearest node_modules above this file (its exports hide the data files from resolution). */
function packageDir(name: string): string | null {
  for (let dir = here; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, "node_modules", name);
    if (fs.existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

export interface SpellingFiles {
  aff: string;
  dic: string;
}

/** The two files of a recognition language's dictionary, or null when it has none installed. */
export function spellingFiles(language: string): SpellingFiles | null {
  const pkg = Object.prototype.hasOwnProperty.call(spellingPackages, language) ? spellingPackages[language] : null;
  if (!pkg) return null;
  const dir = packageDir(`dictionary-${pkg}`);
  if (!dir) return null;
  const files = { aff: path.join(dir, "index.aff"), dic: path.join(dir, "index.dic") };
  return fs.existsSync(files.aff) && fs.existsSync(files.dic) ? files : null;
}
