// A recognition language's spelling word list on the server, read once.
import fs from "node:fs";
import { readWordList, type WordList } from "../../src/lib/ocr/spelling/wordList";
import { spellingFiles } from "./spellingFiles";

const loaded = new Map<string, WordList | null>();

/** The word list of a recognition language ("fra", or "rus+eng": the first one), read once on first use. */
export function serverWordList(language: string): WordList | null {
  const code = language.split("+")[0];
  if (loaded.has(code)) return loaded.get(code) ?? null;
  const files = spellingFiles(code);
  const list = files ? readWordList(fs.readFileSync(files.aff, "utf8"), fs.readFileSync(files.dic, "utf8")) : null;
  loaded.set(code, list);
  return list;
}
