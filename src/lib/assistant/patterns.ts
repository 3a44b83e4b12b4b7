// The text patterns the parsers read sentences with. All apply to text in
// normal form (`normalizeText`) unless said otherwise. They are frozen and
// not global: scan a whole text with `scan` or `replaceEvery` (./regexScan).
import { numberWords } from "./numberWords";

const literal = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** Longest first, so the longest word that fits at a position is taken whole. */
const alternatives = (words: readonly string[]) =>
  [...words]
    .sort((a, b) => b.length - a.length)
    .map(literal)
    .join("|");
const frozenPattern = (source: string, flags = ""): RegExp => Object.freeze(new RegExp(source, flags));
const frozenList = (words: readonly string[]): readonly string[] => Object.freeze([...words]);

const number = "[0-9]+(?:[.,][0-9]+)?";

/** Digits, optionally "," or "." and more digits; no sign. */
export const numberPattern = frozenPattern(number);

/** A number with an optional leading minus ("-" or "−"); applied to a raw answer. */
export const signedNumberPattern = frozenPattern(`[-−]?${number}`);

/** The end of the text before a number reads as its sign. */
export const minusPattern = frozenPattern("(?:moins|minus|-|−)\\s*$");

/** Where these stand tells which number of a sentence is its temperature. */
export const degreeMarkers = frozenList(["°", "degre", "degree", "grad", "celsius", "fok", "stupen", "度", "дрод", "डिग्री"]);

/** The markers after the number of an exception ("sauf frigo 2 à 5 degrés"). */
export const exceptDegreeMarkers = frozenList(["°", "degre", "degree", "grad", "celsius", "fok", "stupen", "度", "डिग्री"]);

const degreeUnits = [
  "°", "degrees", "degree", "degres", "degre", "celsius", "celsjusz", "grad", "stupen", "stopni", "fok", "градус",
  "дрод", "度", "डिग्री",
];
// "°C", "° C" and "ºC" are one unit, so no item name keeps the "c"; "º" alone
// is how some keyboards write the degree sign.
const celsiusSign = "[°º] ?c(?![a-z])";

/** A temperature unit anywhere, the longest that fits ("degrees" whole); removed from item names. */
export const degreePattern = frozenPattern(`${celsiusSign}|${alternatives([...degreeUnits, "º"])}`);

const answerUnits = ["°", "degrees", "degree", "degrés", "degres", "degré", "degre", "celsius"];

/**
 * A signed number and its unit in a raw answer, case ignored; removed from a
 * name typed as an answer. A minus word standing for the sign goes with it
 * ("le poulet moins 18" leaves "le poulet").
 */
export const answerUnitPattern = frozenPattern(
  `(?:(?<!\\p{L})(?:moins|minus)\\s*)?[-−]?${number}\\s*(?:[°º] ?c(?!\\p{L})|${alternatives([...answerUnits, "º"])})?`,
  "iu",
);

// "ph" is a word of its own: not "phil", not "graph".
const phWord = "(?<![a-z_])ph(?![a-z_])";

/** "ph" standing as a word. */
export const phWordPattern = frozenPattern(phWord);

/** "ph", at most 12 characters that are not digits, then the measured number (captured). */
export const phPattern = frozenPattern(`${phWord}[^0-9]{0,12}(${number})`);

const fillerWords = [
  "du", "de", "des", "le", "la", "les", "un", "une", "au", "aux", "a", "en", "mon", "ma", "mes", "ton", "ta", "tes",
  "son", "sa", "ses", "notre", "votre", "leur", "je", "jai", "viens de", "je viens", "mise", "mets", "met", "mettre",
  "remets", "remet", "remettre", "il", "ils", "elle", "ca", "hier", "aujourdhui", "est", "ete", "sest", "bien",
  "moins", "ce", "cet", "cette", "matin", "midi", "soir", "heure", "heures", "hr", "hrs", "min", "mins", "minute",
  "minutes", "depuis",
];

/** A filler word or phrase standing as a whole word (no ASCII letter, digit or "_" on either side). */
export const fillerPattern = frozenPattern(`(?<![a-z0-9_])(?:${alternatives(fillerWords)})(?![a-z0-9_])`);

const articleWords = ["du", "de", "des", "le", "la", "les", "un", "une", "au", "aux", "en", "a", "l"];

/** One or more leading French articles, each followed by white space, case ignored. */
export const articlePattern = frozenPattern(`^(?:(?:${alternatives(articleWords)})\\s+)+`, "i");

const fryerWords = [
  "friteuse", "friteuses", "fryer", "fryers", "fritteuse", "fritteusen", "friggitrice", "friggitrici", "freidora",
  "freidoras", "friteuza", "friteuzas", "olajsuto", "olajsutok", "frytkownice", "фритюрниц", "фритюрница",
  "фритюрницы", "炸炉",
];
// "n", "no", "n°", "n0", "nº", "nr", each with an optional ".", or "num", "numero".
const numberSign = "(?:n[o°º0]?\\.?|nr\\.?|numero|num)\\s*";
// Digits, or a number word tried in table order, with no boundary after it:
// "une" reads as "un", "deuxieme" as "deux".
const fryerNumber = `[0-9]+|${numberWords.map((n) => literal(n.word)).join("|")}`;

/** A fryer word, optional spaces, an optional number sign, then the fryer number (captured). */
export const fryerNumberPattern = frozenPattern(`(?:${alternatives(fryerWords)})\\s*(?:${numberSign})?(${fryerNumber})`);

/** Word tokens: runs of a–z, 0–9 and the common Han ideographs. */
export const wordTokenPattern = frozenPattern("[a-z0-9\\u4e00-\\u9fff]+");

/** Letter tokens: runs of a–z and U+00E0–U+00FF. */
export const letterTokenPattern = frozenPattern("[a-z\\u00e0-\\u00ff]+");
