import { letterTokenPattern, wordTokenPattern } from "./patterns";
import { scan } from "./regexScan";

/** The word tokens of a normalised text, in order; every other character separates. */
export function wordTokens(text: string): string[] {
  return scan(text, wordTokenPattern).map((m) => m[0]);
}

/** The letter tokens of a normalised text, in order. */
export function letterTokens(text: string): string[] {
  return scan(text, letterTokenPattern).map((m) => m[0]);
}
