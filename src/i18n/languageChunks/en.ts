// English, a chunk of its own: the page fetches it only when it reads English.
import type { LanguageChunk } from "../languageChunk";
import { enTables } from "../tables/en";

export const chunk: LanguageChunk = { tables: enTables, help: enTables.help };
