// Small text tests shared by the label and delivery-note readers.

/** Characters that make up a word: a letter, digit or underscore in any script. */
export const wordChar = "[\\p{L}\\p{N}_]";
/** Lookbehind and lookahead for "as a whole word", aware of accented letters. */
export const wordStart = `(?<!${wordChar})`;
export const wordEnd = `(?!${wordChar})`;

const latinLetter = /[A-Za-z\u00C0-\u00FF]/g;

/** Latin letters: A–Z, a–z and the accented range U+00C0 to U+00FF. */
export function countLatinLetters(text: string): number {
  return text.match(latinLetter)?.length ?? 0;
}

/** Runs of two or more blanks become one blank. */
export function collapseBlanks(text: string): string {
  return text.replace(/\s{2,}/g, " ");
}

/** Splits recognised text into trimmed lines of at least 3 characters. */
export function textLines(text: string): string[] {
  return text
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l.length >= 3);
}

const legalForms = "(?:SARL|SASU|SAS|EURL|SA)";
const legalFormWord = new RegExp(`${wordStart}${legalForms}${wordEnd}`, "u");
const gluedLegalForm = new RegExp(`[A-Z\\u00C0-\\u00DD][A-Z\\u00C0-\\u00DD&'.\\- \\t]+${legalForms}${wordEnd}`, "u");

/** A company legal form in capitals, standing alone or glued to a capital name. Case-sensitive. */
export function passesLegalFormTest(line: string): boolean {
  return legalFormWord.test(line) || gluedLegalForm.test(line);
}
