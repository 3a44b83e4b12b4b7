import { extractItemName } from "./extractItemName";
import { findNamedItem } from "./findNamedItem";
import { normalizeText } from "./normalizeText";
import { parseExceptClause } from "./parseExceptClause";
import { parseFryerSegments } from "./parseFryerSegments";
import { phWordPattern } from "./patterns";
import { pickTemperature } from "./pickTemperature";
import { isPlausiblePh } from "./plausibleValues";
import type { AssistantLists, UtteranceIntent } from "./utteranceIntent";
import {
  allWords,
  coldWords,
  compliantWords,
  coolingWords,
  degreeWords,
  dlcWords,
  eveningWords,
  exceptWords,
  filledWords,
  finishedWords,
  freezeWords,
  freezerWords,
  helpWords,
  missingWords,
  morningWords,
  noWords,
  oilChangeWords,
  reheatWords,
  thawWords,
  yesWords,
} from "./wordLists";
import { containsWord, equalsWord } from "./wordRules";

/** Longer sentences are not read: the input field stops there. */
export const maxSentenceLength = 1000;

// "du congelateur" alone is where a thing is ("température du congélateur"),
// not that it is taken out: only the entries with their verb mean a thaw.
const thawTestWords = thawWords.filter((w) => w !== "du congelateur");

/**
 * What one typed or dictated sentence asks for: the first of a fixed sequence
 * of tests on its normal form that fits. Pure; it reads only its arguments.
 */
export function classifyUtterance(sentence: string, lists: AssistantLists): UtteranceIntent {
  const raw = typeof sentence === "string" ? sentence.trim() : "";
  if (raw === "" || raw.length > maxSentenceLength) return { type: "unknown" };
  const s = normalizeText(raw).trim();

  if (equalsWord(s, yesWords)) return { type: "yes" };
  if (equalsWord(s, noWords)) return { type: "no" };
  if (containsWord(s, helpWords)) return { type: "ask-help" };
  if (containsWord(s, missingWords)) return { type: "ask-missing" };

  const point = findNamedItem(s, lists.points);
  const reception = findNamedItem(s, lists.receptions);
  const dish = findNamedItem(s, lists.stock);
  const cooling = findNamedItem(s, lists.enCours);
  const frozenItem = findNamedItem(s, lists.frozen);
  const traced = findNamedItem(s, lists.traces);
  const names = [point, reception, dish, cooling, frozenItem, traced].flatMap((item) => (item ? [item.name] : []));
  const temp = pickTemperature(s, names);

  const segments = parseFryerSegments(s);
  if (segments) return { type: "oil", segments };
  if (temp !== null && phWordPattern.test(s)) {
    // A pH no meter gives is no measure: nothing below should take it as a reading.
    return isPlausiblePh(temp) ? { type: "ph", value: temp } : { type: "unknown" };
  }
  if (containsWord(s, dlcWords)) return { type: "ask-dlc" };
  if (containsWord(s, oilChangeWords)) return { type: "oil-change" };

  // Questions, and sentences naming a cold point, never freeze or thaw.
  const mayStore = !s.includes("?") && !point;
  if (mayStore && containsWord(s, thawTestWords)) {
    return { type: "thaw", name: extractItemName(s), freezeId: frozenItem?.id ?? null };
  }
  if (mayStore && containsWord(s, freezeWords, freezerWords)) {
    return { type: "freeze", temp, name: extractItemName(s) ?? traced?.name ?? dish?.name ?? null };
  }
  if (containsWord(s, coolingWords)) {
    if (containsWord(s, finishedWords)) return { type: "cool-close", temp, stockId: cooling?.id ?? null };
    return { type: "cool", temp, name: extractItemName(s) ?? dish?.name ?? null };
  }
  if (containsWord(s, allWords) && (containsWord(s, compliantWords) || containsWord(s, filledWords)) && containsWord(s, coldWords)) {
    const slot = containsWord(s, morningWords) ? "m" : containsWord(s, eveningWords) ? "s" : null;
    const exceptAt = exceptWords.map((w) => s.indexOf(w)).filter((at) => at >= 0);
    const exceptText = exceptAt.length > 0 ? s.slice(Math.min(...exceptAt)) : null;
    return { type: "fill-all-temp", slot, except: exceptText === null ? null : parseExceptClause(exceptText, lists.points), exceptText };
  }
  if (containsWord(s, reheatWords)) return { type: "reheat", temp, stockId: dish?.id ?? null };
  if (temp === null) return { type: "unknown" };
  if (point) return { type: "temp", temp, pointId: point.id };
  if (reception) return { type: "reception-temp", temp, receptionId: reception.id };
  if (dish) return { type: "reheat", temp, stockId: dish.id };
  if (containsWord(s, degreeWords)) return { type: "temp", temp, pointId: null };
  return { type: "unknown" };
}
