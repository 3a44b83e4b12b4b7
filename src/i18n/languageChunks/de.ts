// A chunk of its own; the English help it reads is shared with the other languages that read it.
import type { LanguageChunk } from "../languageChunk";
import { deTables } from "../tables/de";
import { enHelp } from "../tables/en/help";

export const chunk: LanguageChunk = { tables: deTables, help: enHelp };
