// Chinese, a chunk of its own, with its own help.
import type { LanguageChunk } from "../languageChunk";
import { zhTables } from "../tables/zh";

export const chunk: LanguageChunk = { tables: zhTables, help: zhTables.help };
