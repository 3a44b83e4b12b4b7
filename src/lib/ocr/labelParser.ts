// Turns the text read from a product label into a traceability draft: product,
// lot, use-by date and supplier, with the transformations to propose.
import { dayKey, realDayParts } from "./calendarDay";
import { isIngredientLine, isKeywordLine } from "./labelKeywords";
import type { LabelChecks, ParsedLabel } from "./labelReading";
import { cleanLotCode } from "./lotCode";
import { collapseBlanks, countLatinLetters, passesLegalFormTest, textLines, wordEnd, wordStart } from "./textPatterns";

const lotPattern = /lot\s*n?[°o:.]?\s*([A-Za-z0-9][A-Za-z0-9/-]+)/i;
const isoPattern = /(\d{4})-(\d{2})-(\d{2})/g;
const dayFirstPattern = /(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{2,4})/g;

const useByKeywords = [
  "dlc", "dluo", "exp", "best before", "use by", "mhd", "mindestens", "haltbar", "zu verbrauchen",
  "verbrauchen bis", "caducidad", "consumir", "utilizar", "scadenza", "da consumare", "consumare entro",
  "houdbaar", "te gebruiken", "uiterste datum",
];

const noiseFragments = [
  "dlc", "dluo", "exp", "lot", "poids", "net", "kg", "allerg", "ingréd", "ingred", "conserver", "consommer",
  "à garder", "frigo", "tempér", "adresse", "tél", "www", "http", "prix", "€", "au", "total", "tva",
];
const noiseG = new RegExp(`${wordStart}g${wordEnd}`, "iu");

interface FoundDate {
  /** Year-month-day as written or converted. */
  text: string;
  /** Numeric value of the day, equal for the same day however written. */
  key: number;
}

function isoDates(line: string): FoundDate[] {
  return [...line.matchAll(isoPattern)].map((m) => ({
    text: m[0],
    key: dayKey({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }),
  }));
}

/** Day-first dates converted to year-month-day; a two-digit year below 50 is 20xx, else 19xx. */
function dayFirstDates(line: string): FoundDate[] {
  return [...line.matchAll(dayFirstPattern)].map((m) => {
    const yearDigits = m[3];
    const read = Number(yearDigits);
    const year = yearDigits.length === 2 ? (read < 50 ? 2000 + read : 1900 + read) : read;
    const yearText = yearDigits.length === 2 ? String(year) : yearDigits;
    const month = m[2].padStart(2, "0");
    const day = m[1].padStart(2, "0");
    return { text: `${yearText}-${month}-${day}`, key: dayKey({ year, month: Number(month), day: Number(day) }) };
  });
}

function firstDate(line: string): FoundDate | undefined {
  return isoDates(line)[0] ?? dayFirstDates(line)[0];
}

const hasUseByKeyword = (line: string) => {
  const low = line.toLowerCase();
  return useByKeywords.some((k) => low.includes(k));
};

const isSupplierLine = (line: string) => passesLegalFormTest(line) || /sarl|sas|eurl/i.test(line);

const isNoise = (line: string) => {
  const low = line.toLowerCase();
  return noiseFragments.some((f) => low.includes(f)) || noiseG.test(line) || isKeywordLine(line) || isIngredientLine(line);
};

function suggestTransforms(text: string): string[] | undefined {
  const low = text.toLowerCase();
  if (low.includes("surgel") || low.includes("congel")) return ["Décongelé", "Prêt à servir"];
  if (low.includes("frais") || low.includes("réfrig") || low.includes("refrig")) return ["Prêt à servir"];
  return undefined;
}

export function parseLabelText(text: string): ParsedLabel {
  const lines = textLines(text);
  const used = new Set<number>();
  const seenDates = new Set<number>();
  let lot = "";
  let useBy: FoundDate | undefined;
  let supplier = "";

  lines.forEach((line, i) => {
    if (!lot) {
      const m = lotPattern.exec(line);
      if (m) {
        lot = cleanLotCode(m[1]);
        used.add(i);
      }
    }
    if (!useBy && hasUseByKeyword(line)) {
      const d = firstDate(line);
      if (d) {
        useBy = d;
        used.add(i);
      }
    }
    if (!supplier && isSupplierLine(line)) {
      supplier = collapseBlanks(line).slice(0, 60);
      used.add(i);
    }
    for (const d of [...isoDates(line), ...dayFirstDates(line)]) seenDates.add(d.key);
  });

  if (!useBy) {
    const i = lines.findIndex((l) => firstDate(l) !== undefined);
    if (i >= 0) {
      useBy = firstDate(lines[i]);
      used.add(i);
    }
  }

  let best = "";
  let bestScore = 0;
  lines.forEach((line, i) => {
    if (used.has(i) || isNoise(line)) return;
    const letters = countLatinLetters(line);
    if (letters < 3) return;
    const score = letters + (i <= 1 ? 4 : 0) - (/\d/.test(line) ? 3 : 0);
    if (score > bestScore) {
      best = line;
      bestScore = score;
    }
  });

  const checks: LabelChecks = {};
  let dlc = "";
  if (useBy) {
    // A date that is no real day is not kept, but the user is asked to look.
    if (realDayParts(useBy.text)) dlc = useBy.text;
    else checks.dlc = true;
    if (seenDates.size > 1) checks.dlc = true;
  }

  const parsed: ParsedLabel = { product: collapseBlanks(best).slice(0, 60), lot, dlc, supplier };
  const transforms = suggestTransforms(text);
  if (transforms) parsed.suggestedTransforms = transforms;
  if (checks.dlc) parsed.checks = checks;
  return parsed;
}
