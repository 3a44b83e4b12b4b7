import { parseNumberWord } from "./parseNumberWord";
import type { FryerSegment } from "./parsedValues";
import { fryerNumberPattern, phPattern } from "./patterns";
import { isPlausiblePh } from "./plausibleValues";
import { readDecimal } from "./readDecimal";
import { scan } from "./regexScan";
import { changeStems, filterStems, oilChangeWords } from "./wordLists";
import { containsWord } from "./wordRules";

const oilWords = ["huile", "olie"];
const germanOil = /(?<![a-z0-9_])ol(?![a-z0-9_])/;

/**
 * The first pH said in the text: undefined when none is, null when it is no
 * value a pH meter gives (outside 0…14), so it is asked for, not guessed.
 */
function firstPh(text: string): number | null | undefined {
  const m = phPattern.exec(text);
  if (!m) return undefined;
  const value = readDecimal(m[1]);
  return value !== null && isPlausiblePh(value) ? value : null;
}

/**
 * A normalised sentence read as fryer-oil operations: one segment per fryer
 * it names, in order. A change or filter word counts for the fryer after it
 * ("changement d'huile friteuse 1"); a pH is looked for after the fryer, then
 * before it. A sentence naming no fryer gives one segment without number when
 * it speaks of oil and says a change, a filtering or a pH. Null when the
 * sentence is not about fryer oil.
 */
export function parseFryerSegments(sentence: string): FryerSegment[] | null {
  const found = scan(sentence, fryerNumberPattern);
  if (found.length > 0) {
    return found.map((m, i) => {
      const start = m.index;
      const before = sentence.slice(i === 0 ? 0 : found[i - 1].index + found[i - 1][0].length, start);
      const end = start + m[0].length;
      const after = sentence.slice(end, i + 1 < found.length ? found[i + 1].index : sentence.length);
      const phAfter = firstPh(after);
      return {
        fryer: parseNumberWord(m[1]),
        change: containsWord(before, changeStems),
        filter: containsWord(before, filterStems),
        ph: phAfter !== undefined ? phAfter : (firstPh(before) ?? null),
      };
    });
  }
  const aboutOil = containsWord(sentence, oilChangeWords) || containsWord(sentence, oilWords) || germanOil.test(sentence);
  if (!aboutOil) return null;
  const segment: FryerSegment = {
    fryer: null,
    change: containsWord(sentence, changeStems),
    filter: containsWord(sentence, filterStems),
    ph: firstPh(sentence) ?? null,
  };
  return segment.change || segment.filter || segment.ph !== null ? [segment] : null;
}
