import type { LanguageTables } from "./languageTables";
import type { TextTree } from "./textTree";

/** What a language's chunk gives: its tables and the help record it reads. */
export interface LanguageChunk {
  tables: LanguageTables;
  help: TextTree;
}
