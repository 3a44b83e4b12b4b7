// Reading with the native engine: orientation and script, the label's
// language, a cleaned page, and more readings while the first is weak,
// keeping the one whose parse is most complete.
import sharp from "sharp";
import type { QuarterTurn } from "../../src/lib/ocr/imagePrep";
import { parseLabelText } from "../../src/lib/ocr/labelParser";
import type { ParsedLabel } from "../../src/lib/ocr/labelReading";
import { parseInvoiceText } from "../../src/lib/ocr/deliveryNoteParser";
import type { ParsedDeliveryNote } from "../../src/lib/ocr/deliveryNoteReading";
import { cleanPhoto, defaultCleaning, planPhoto, type CleaningOptions } from "./cleanPhoto";
import { commandOrientation, commandRead } from "./tesseractCommand";
import type { TsvReading, Orientation } from "./tsvReading";
import { dataForScript, detectLatinLanguage, latinData, nonLatinData, ownScriptLetters } from "./photoLanguage";
import { completeLabelScore, labelScore, noteScore } from "./readingScore";
import { spaceGluedUnits } from "./gluedUnits";
import type { LabelResult, PhotoReader } from "./photoReader";
import { correctLabelNames, correctNoteNames } from "../../src/lib/ocr/spelling/correctReading";
import { serverWordList } from "./spellingSources";
import { knownWordShare } from "../../src/lib/ocr/spelling/correctSpelling";

/** Script confidence from which a non-Latin script is believed. */
const sureScript = 1.5;

/**
 * Below this share of words the label language's word list knows, a reading
 * is taken for the photo the wrong way up and read turned over.
 */
export const poorReadingShare = 0.5;

/** A landscape page with fewer words than this may be a label turned a quarter. */
const shortTextWords = 40;

/** Time one photo may take before no further reading is tried. */
const readingBudgetMs = 2500;

interface Attempt<P> {
  parsed: P;
  /** What every reading of the photo gave, the kept one included. */
  all?: P[];
  reading: TsvReading;
  score: number;
  turn: QuarterTurn;
  language: string;
}

interface Kind<P> {
  parse(text: string): P;
  score(p: P, confidence: number): number;
  complete: number;
  /** Page-segmentation modes: the first, then the others to try. */
  modes: number[];
  lineHeight: number;
  /** Split engine lines at wide gaps (a barcode beside a label's text), never a note's table rows. */
  splitWide: boolean;
}

const labelKind: Kind<ParsedLabel> = {
  parse: parseLabelText,
  score: labelScore,
  complete: completeLabelScore,
  modes: [3, 11, 6],
  lineHeight: 40,
  splitWide: true,
};

const noteKind: Kind<ParsedDeliveryNote> = {
  parse: (text) => parseInvoiceText(spaceGluedUnits(text)),
  score: noteScore,
  complete: Infinity,
  modes: [6, 4, 3],
  lineHeight: 36,
  splitWide: false,
};

const turned = async (page: Buffer, turn: QuarterTurn): Promise<Buffer> =>
  turn === 0 ? page : sharp(page).rotate(turn).png({ compressionLevel: 1 }).toBuffer();

/** The installed trained data, to read only with what the engine has; `budgetMs` per photo. */
export function nativeReader(command: string, installed: ReadonlySet<string>, budgetMs = readingBudgetMs): PhotoReader {
  const have = (l: string) => installed.has(l);
  const pickData = (l: string) => (have(l) ? l : have("fra") ? "fra" : [...installed].find((x) => x !== "osd") ?? "eng");

  async function readBest<P>(bytes: Buffer, kind: Kind<P>): Promise<Attempt<P> | null> {
    const started = Date.now();
    const plan = await planPhoto(bytes);
    if (!plan) return null;
    if (plan.vertical) plan.skew = 0;
    const cleaning: CleaningOptions = { ...defaultCleaning, lineHeight: kind.lineHeight };
    const base = await cleanPhoto(bytes, plan, cleaning);
    const osd: Orientation | null = have("osd") ? await commandOrientation(command, base).catch(() => null) : null;
    const turns: QuarterTurn[] = osd ? [osd.rotate] : plan.vertical ? [90, 270] : [0, 180];
    // A script named with little confidence is most often Latin misread.
    const script = osd && osd.scriptConfidence >= sureScript ? osd.script : "Latin";
    let isLatin = script === "Latin";
    // Labels in another script still print their lot and dates in Latin letters.
    const withLatin = (data: string) => (have("eng") && data !== "eng" ? `${data}+eng` : data);
    let language = isLatin ? pickData(dataForScript(script)) : withLatin(pickData(dataForScript(script)));

    let best: Attempt<P> | null = null;
    const all: P[] = [];
    const attempt = async (page: Buffer, turn: QuarterTurn, languages: string, psm: number) => {
      const reading = await commandRead(page, { command, languages, psm, splitWide: kind.splitWide });
      const parsed = kind.parse(reading.text);
      all.push(parsed);
      const a = { parsed, reading, score: kind.score(parsed, reading.confidence), turn, language: languages };
      if (!best || a.score > best.score) best = a;
      return a;
    };

    let page = await turned(base, turns[0]);
    let first = await attempt(page, turns[0], language, kind.modes[0]);
    if (!isLatin && ownScriptLetters(language, first.reading.text) < 2) {
      // Few letters of the script seen: the script was misjudged. The other
      // scripts' data, or else Latin, read it.
      let found: Attempt<P> | null = null;
      for (const data of nonLatinData.filter((d) => have(d) && !language.startsWith(d))) {
        const a = await attempt(page, turns[0], withLatin(data), kind.modes[0]);
        if (ownScriptLetters(data, a.reading.text) >= 2 && (!found || ownScriptLetters(data, a.reading.text) > ownScriptLetters(found.language, found.reading.text))) found = a;
      }
      if (found) {
        language = found.language;
      } else {
        isLatin = true;
        language = pickData("fra");
        found = await attempt(page, turns[0], language, kind.modes[0]);
      }
      best = found;
      first = found;
    }
    if (isLatin) {
      const detected = detectLatinLanguage(first.reading.text);
      if (detected && detected !== language && have(detected)) {
        language = detected;
        const again = await attempt(page, turns[0], language, kind.modes[0]);
        // The label's own language reads its accents: it wins unless it found fewer fields.
        if (again.score >= first.score - 0.05) best = again;
      }
    }

    // A reading of mostly unknown words is most often the page the wrong way
    // up, whatever the orientation check said: the page turned over (and a
    // quarter each way for a short landscape text) is read, and the reading
    // whose words the language knows best is kept, whatever its fields.
    // Each reading is judged by the word list of the language its own words
    // point to: a note read with another language's data is no poor reading.
    const listFor = (a: Attempt<P>) => {
      const own = detectLatinLanguage(a.reading.text);
      return (own && serverWordList(own)) || serverWordList(language);
    };
    const share = (a: Attempt<P>) => {
      const list = isLatin ? listFor(a) : null;
      return list ? knownWordShare(a.reading.text, list) : 1;
    };
    const kept: Attempt<P> = best!;
    const keptShare = share(kept);
    const poor = keptShare < poorReadingShare;
    if (poor) {
      const quarter = plan.crop.width > plan.crop.height && (kept.reading.text.match(/\S+/g)?.length ?? 0) < shortTextWords;
      const others = [180, ...(quarter ? [90, 270] : [])].map((q) => ((kept.turn + q) % 360) as QuarterTurn);
      let wellRead: Attempt<P> = kept;
      let wellShare = keptShare;
      for (const t of others) {
        const a = await attempt(await turned(base, t), t, language, kind.modes[0]);
        const s = share(a);
        if (s > wellShare) [wellRead, wellShare] = [a, s];
      }
      // Only a clearly better-known reading replaces the first: chance words
      // in a page read the wrong way never do.
      best = wellShare >= Math.max(poorReadingShare, keptShare + 0.25) ? wellRead : kept;
    }

    const done = () => best!.score >= kind.complete || Date.now() - started > budgetMs;
    // Without a sure orientation, the other way round may read better.
    for (const turn of poor ? [] : turns.slice(1)) {
      if (done() || first.reading.confidence >= 75) break;
      await attempt(await turned(base, turn), turn, language, kind.modes[0]);
    }
    // Further readings keep the way up that read best.
    const turn = best!.turn;
    if (turn !== turns[0]) page = await turned(base, turn);
    for (const psm of kind.modes.slice(1)) {
      if (done()) break;
      await attempt(page, turn, language, psm);
    }
    if (!done()) {
      const contrast = await turned(await cleanPhoto(bytes, plan, { ...cleaning, localContrast: true }), turn);
      await attempt(contrast, turn, language, kind.modes[0]);
    }
    if (!done() && plan.crop.width * plan.crop.height < plan.width * plan.height * 0.9) {
      const whole = await turned(await cleanPhoto(bytes, plan, { ...cleaning, crop: false }), turn);
      await attempt(whole, turn, language, kind.modes[0]);
    }
    if (!done() && isLatin) {
      const others = latinData.filter((l) => l !== language && have(l)).slice(0, 2);
      if (others.length) await attempt(page, turn, [language, ...others].join("+"), kind.modes[0]);
    }
    return best ? { ...best, all } : null;
  }

  return {
    async readLabel(bytes) {
      const best = await readBest(bytes, labelKind);
      if (!best) return null;
      const parsed = { ...best.parsed, lot: longestLot(best.parsed.lot, (best.all ?? []).map((p) => p.lot)) };
      return labelResult(correctLabelNames(parsed, serverWordList(best.language)));
    },
    async readNote(bytes) {
      const best = await readBest(bytes, noteKind);
      if (!best) return null;
      const { supplier, products } = correctNoteNames(best.parsed, serverWordList(best.language));
      if (!supplier && products.length === 0) return null;
      return { supplier, products: products.map(({ name, type }) => ({ name, type })) };
    },
  };
}

/**
 * Where the readings disagree only on how long the lot code is (its last
 * character lost in one), the longer code wins.
 */
export function longestLot(kept: string, read: readonly string[]): string {
  if (!kept) return kept;
  return read.reduce((best, lot) => (lot.length > best.length && lot.startsWith(best) && /^[A-Za-z0-9][A-Za-z0-9/-]*[A-Za-z0-9]$/.test(lot) ? lot : best), kept);
}

/** The reply: the fields read, the others empty; null when none was read. */
function labelResult(p: ParsedLabel): LabelResult | null {
  const out = { product: p.product, lot: p.lot, dlc: p.dlc, supplier: p.supplier };
  return out.product || out.lot || out.dlc || out.supplier ? out : null;
}
