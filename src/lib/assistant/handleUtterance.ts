// One sentence of the conversation, carried to its end: it settles the pending
// proposal, resolves the pending choice, answers the open question, or is
// classified and answered. Records are written only as the plan of a
// confirmed proposal.
import type { ModuleId } from "../catalog/moduleIds";
import { answerHaccpQuestion } from "./answerHaccpQuestion";
import { localDayOf } from "./assistantLists";
import type { FillAllEntry } from "./assistantProposal";
import { buildFreezeProposal } from "./buildFreezeProposal";
import { classifyUtterance, maxSentenceLength } from "./classifyUtterance";
import { cutText } from "./cutText";
import type { DialogueContext, DialogueEffect, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import { DialogueTurn } from "./dialogueTurn";
import { findNamedItem, nameKey } from "./findNamedItem";
import { listDlc } from "./listExpiringDlc";
import { normalizeText } from "./normalizeText";
import { continueBatch } from "./oilBatch";
import type { NamedItem, ReadingSlot } from "./parsedValues";
import { answerUnitPattern, signedNumberPattern } from "./patterns";
import { pick } from "./pickCandidate";
import { isPlausiblePh, isPlausibleTemperature } from "./plausibleValues";
import { describeProposal, mayUse, propose } from "./proposeRecord";
import { readDecimal } from "./readDecimal";
import { replaceEvery } from "./regexScan";
import { save } from "./saveProposal";
import { stripLeadingArticles } from "./stripLeadingArticles";
import type { UtteranceIntent } from "./utteranceIntent";
import { cancelWords } from "./wordLists";

/** How much of a phrase the log keeps. */
export const loggedPhraseLength = 300;
/** The local hour from which a fill-all without slot word fills the evening readings. */
export const fillAllEveningHour = 16;
const maxMissingLines = 6;
const nameMax = 60;
const nameMin = 2;
const minusLookBack = 6;
const letterOrDigit = /[\p{L}\p{N}]/u;

interface SignedNumber {
  value: number;
  index: number;
}

/** The first signed number of the raw sentence, "," read as the decimal point. */
function signedNumber(raw: string): SignedNumber | null {
  const m = signedNumberPattern.exec(raw);
  if (!m) return null;
  const value = readDecimal(m[0]);
  return value === null ? null : { value, index: m.index };
}

function signedTemperature(raw: string): number | null {
  const n = signedNumber(raw);
  return n !== null && isPlausibleTemperature(n.value) ? n.value : null;
}

/** A freezer temperature: a positive number after "moins" or "minus" is below zero. */
function freezerTemperature(raw: string): number | null {
  const n = signedNumber(raw);
  if (n === null) return null;
  const before = raw.slice(Math.max(0, n.index - minusLookBack), n.index).toLowerCase();
  const value = n.value > 0 && (before.includes("moins") || before.includes("minus")) ? -n.value : n.value;
  return isPlausibleTemperature(value) ? value : null;
}

/** The sentence without its numbers and their units: what is left names the thing. */
function nameRest(raw: string, stripArticles: boolean): string | null {
  const rest = replaceEvery(raw, answerUnitPattern, " ").replace(/\s+/g, " ").trim();
  const name = cutText(stripArticles ? stripLeadingArticles(rest) : rest, nameMax).trim();
  return name.length >= nameMin && letterOrDigit.test(name) ? name : null;
}

const isCancel = (raw: string) => cancelWords.includes(normalizeText(raw).trim());

/** The first listed item whose name occurs in the sentence. */
function firstNamedIn(raw: string, items: readonly NamedItem[]): NamedItem | null {
  const s = normalizeText(raw);
  return items.find((i) => {
    const key = nameKey(i.name);
    return key !== "" && s.includes(key);
  }) ?? null;
}

const intentModule: Partial<Record<UtteranceIntent["type"], ModuleId>> = {
  ph: "ph-riz",
  temp: "temperatures",
  "fill-all-temp": "temperatures",
  "reception-temp": "reception",
  reheat: "rechauffage",
  oil: "huile",
  "oil-change": "huile",
  cool: "refroidissement",
  "cool-close": "refroidissement",
  freeze: "congelation",
  thaw: "congelation",
};

function closeQuestions(turn: DialogueTurn): void {
  turn.set({ coolQuestion: null, coolCloseQuestion: null, coolCloseChoice: null, reheatQuestion: null, freezeQuestion: null, oilQuestion: null });
}

function leaveForFryers(turn: DialogueTurn): void {
  if (mayUse(turn, "huile")) turn.effects.push({ type: "leave", module: "huile" });
}

export function answerFree(turn: DialogueTurn, raw: string): void {
  const answer = raw.length > maxSentenceLength ? null : answerHaccpQuestion(raw, { limits: turn.ctx.limits, storedLanguage: turn.ctx.storedLanguage });
  if (answer !== null) {
    turn.effects.push({ type: "say", key: null, values: {}, lines: [], text: answer });
    turn.set({ messages: [...turn.state.messages, { role: "bot", text: answer }] });
    return;
  }
  turn.log("unknown", cutText(raw, loggedPhraseLength), "");
  turn.say("bot.unknown");
}

/** The frequent-question answer of the sentence, else `bot.unknown` and the phrase logged. */
export function answerFreeQuestion(state: DialogueState, sentence: string, ctx: DialogueContext): DialogueStep {
  const turn = new DialogueTurn(state, ctx);
  answerFree(turn, sentence.trim());
  return turn.step();
}

function anythingOpen(s: DialogueState): boolean {
  return (
    s.choice !== null ||
    s.oilQuestion !== null ||
    s.coolQuestion !== null ||
    s.coolCloseQuestion !== null ||
    s.coolCloseChoice !== null ||
    s.reheatQuestion !== null ||
    s.freezeQuestion !== null
  );
}

function fillAll(turn: DialogueTurn, intent: Extract<UtteranceIntent, { type: "fill-all-temp" }>): void {
  const points = turn.lists.points;
  if (points.length === 0) return turn.say("bot.unknown");
  // A named exception that names no point and temperature is asked for, never guessed.
  if (intent.exceptText !== null && intent.except === null) return turn.say("bot.fillAllExceptWhich");
  const slot: ReadingSlot = intent.slot ?? (turn.now.getHours() < fillAllEveningHour ? "m" : "s");
  const today = localDayOf(turn.iso());
  const done = new Set(
    turn.ctx.records.temperatures
      .filter((r) => localDayOf(r.at) === today && turn.ctx.registers.slotOf(r) === slot)
      .map((r) => r.pointId),
  );
  const left = points.filter((p) => !done.has(p.id));
  if (left.length === 0) return turn.say("bot.fillAllDone", { s: turn.ctx.texts.t(slot === "m" ? "temp.slotM" : "temp.slotS").toLowerCase() });
  const temps: FillAllEntry[] = left.map((p) => ({
    pointId: p.id,
    pointName: p.name,
    temp: intent.except?.pointId === p.id ? intent.except.temp : Math.floor(p.min + p.max + 0.5) / 2,
  }));
  propose(turn, { kind: "temps-all", slot, temps });
}

function closeCooling(turn: DialogueTurn, cooling: NamedItem, temp: number | null): void {
  if (temp !== null) {
    propose(turn, { kind: "cool-close", coolId: cooling.id, prep: cooling.name, temp });
    return;
  }
  turn.set({ coolCloseQuestion: { coolId: cooling.id, prep: cooling.name } });
  turn.say("bot.coolCloseNeedTemp");
}

function reheat(turn: DialogueTurn, stockId: string | null, temp: number | null): void {
  const stock = turn.lists.stock;
  const dish = stockId === null ? undefined : stock.find((s) => s.id === stockId);
  if (dish && temp !== null) {
    turn.set({ reheatQuestion: null });
    propose(turn, { kind: "reheat", stockId: dish.id, prep: dish.name, temp });
  } else if (stock.length === 0) {
    turn.set({ reheatQuestion: null });
    turn.say("rh.noStockHint");
  } else if (dish) {
    turn.set({ reheatQuestion: { stockId: dish.id, temp: null } });
    turn.say("bot.reheatNeedTemp");
  } else if (temp !== null) {
    turn.set({ choice: { kind: "reheat", temp, candidates: [...stock] } });
    turn.say("bot.whichStock");
  } else {
    turn.set({ reheatQuestion: { stockId: null, temp: null } });
    turn.say("bot.reheatNeedInfo");
  }
}

function thaw(turn: DialogueTurn, intent: Extract<UtteranceIntent, { type: "thaw" }>): void {
  const frozen = turn.lists.frozen;
  const named = intent.freezeId === null ? undefined : frozen.find((f) => f.id === intent.freezeId);
  if (named) return propose(turn, { kind: "thaw", freezeId: named.id, name: named.name });
  const key = intent.name === null ? "" : nameKey(intent.name);
  if (key !== "") {
    const found = frozen.find((f) => {
      const n = nameKey(f.name);
      return n !== "" && (n.includes(key) || key.includes(n));
    });
    if (found) return propose(turn, { kind: "thaw", freezeId: found.id, name: found.name });
  }
  if (frozen.length === 0) return turn.say("bot.thawNone");
  // A product named that is not in the freezer is never taken for another one.
  if (frozen.length === 1 && key === "") return propose(turn, { kind: "thaw", freezeId: frozen[0].id, name: frozen[0].name });
  turn.set({ choice: { kind: "thaw", candidates: [...frozen] } });
  turn.say("bot.thawWhich", {}, frozen.map((f) => `• ${f.name}`));
}

function actOn(turn: DialogueTurn, raw: string, intent: UtteranceIntent): void {
  const { ctx, lists } = turn;
  const module = intentModule[intent.type];
  if (module && !mayUse(turn, module)) return;
  switch (intent.type) {
    case "yes":
    case "no":
    case "unknown":
      return answerFree(turn, raw);
    case "ask-help":
      return turn.say("bot.greeting");
    case "ask-missing": {
      const lines = ctx.reminders.slice(0, maxMissingLines);
      if (lines.length === 0) return turn.say("bot.nothingDue");
      return turn.say("bot.missingList", {}, lines);
    }
    case "ask-dlc":
      return listDlc(turn);
    case "ph":
      return propose(turn, { kind: "ph", value: intent.value });
    case "temp": {
      const point = intent.pointId === null ? undefined : lists.points.find((p) => p.id === intent.pointId);
      if (point) return propose(turn, { kind: "temp", pointId: point.id, pointName: point.name, temp: intent.temp });
      if (lists.points.length === 0) return turn.say("bot.unknown");
      turn.set({ choice: { kind: "temp", temp: intent.temp, candidates: lists.points.map((p) => ({ id: p.id, name: p.name })) } });
      return turn.say("bot.whichPoint");
    }
    case "fill-all-temp":
      return fillAll(turn, intent);
    case "reception-temp": {
      const r = lists.receptions.find((x) => x.id === intent.receptionId);
      if (!r) return turn.say("bot.unknown");
      return propose(turn, { kind: "reception", receptionId: r.id, supplier: r.name, temp: intent.temp });
    }
    case "reheat":
      return reheat(turn, intent.stockId, intent.temp);
    case "oil":
      if (turn.fryers.length === 0) return leaveForFryers(turn);
      return continueBatch(turn, [], intent.segments);
    case "oil-change":
      return leaveForFryers(turn);
    case "cool":
      if (intent.temp !== null && intent.name !== null) {
        turn.set({ coolQuestion: null });
        return propose(turn, { kind: "cool", prep: intent.name, temp: intent.temp });
      }
      turn.set({ coolQuestion: { temp: intent.temp, name: intent.name } });
      return turn.say(intent.temp === null ? "bot.coolNeedTemp" : "bot.coolNeedName");
    case "cool-close": {
      const named = intent.stockId === null ? undefined : lists.enCours.find((c) => c.id === intent.stockId);
      if (named) return closeCooling(turn, named, intent.temp);
      if (lists.enCours.length === 0) return turn.say("bot.coolCloseNone");
      if (lists.enCours.length === 1) return closeCooling(turn, lists.enCours[0], intent.temp);
      turn.set({ coolCloseChoice: { coolings: [...lists.enCours] } });
      return turn.say("bot.coolCloseWhich", {}, lists.enCours.map((c) => `• ${c.name}`));
    }
    case "freeze":
      if (intent.name !== null) {
        turn.set({ freezeQuestion: null });
        return propose(turn, buildFreezeProposal(intent.name, intent.temp, ctx, turn.now));
      }
      turn.set({ freezeQuestion: { temp: intent.temp, name: null } });
      return turn.say("bot.freezeNeedName");
    case "thaw":
      return thaw(turn, intent);
  }
}

/** Steps 3 to 9: the pending choice and the open questions take the sentence first. */
function answerOpen(turn: DialogueTurn, raw: string): boolean {
  const s = turn.state;
  if (s.choice && pick(turn, { text: raw })) return true;
  if (s.coolCloseQuestion) {
    const temp = signedTemperature(raw);
    if (temp === null) {
      turn.say("bot.coolCloseNeedTemp");
    } else {
      turn.set({ coolCloseQuestion: null });
      propose(turn, { kind: "cool-close", coolId: s.coolCloseQuestion.coolId, prep: s.coolCloseQuestion.prep, temp });
    }
    return true;
  }
  if (s.coolCloseChoice) {
    const found = firstNamedIn(raw, s.coolCloseChoice.coolings);
    turn.set({ coolCloseChoice: null });
    if (found) closeCooling(turn, found, signedTemperature(raw));
    else turn.say("bot.coolCloseNone");
    return true;
  }
  if (s.freezeQuestion) {
    const temp = s.freezeQuestion.temp ?? freezerTemperature(raw);
    const name = s.freezeQuestion.name ?? nameRest(raw, true);
    if (name === null) {
      turn.set({ freezeQuestion: { temp, name: null } });
      turn.say("bot.freezeNeedName");
    } else {
      turn.set({ freezeQuestion: null });
      propose(turn, buildFreezeProposal(name, temp, turn.ctx, turn.now));
    }
    return true;
  }
  if (s.coolQuestion) {
    const temp = s.coolQuestion.temp ?? signedTemperature(raw);
    const name = s.coolQuestion.name ?? nameRest(raw, false);
    if (temp !== null && name !== null) {
      turn.set({ coolQuestion: null });
      propose(turn, { kind: "cool", prep: name, temp });
    } else {
      turn.set({ coolQuestion: { temp, name } });
      turn.say(temp === null ? "bot.coolNeedTemp" : "bot.coolNeedName");
    }
    return true;
  }
  if (s.reheatQuestion) {
    const temp = s.reheatQuestion.temp ?? signedTemperature(raw);
    // A dish chosen earlier that has since left the stock is asked for again.
    const kept = s.reheatQuestion.stockId !== null && turn.lists.stock.some((d) => d.id === s.reheatQuestion?.stockId) ? s.reheatQuestion.stockId : null;
    const stockId = kept ?? findNamedItem(raw, turn.lists.stock)?.id ?? null;
    if (temp !== null && stockId !== null) {
      reheat(turn, stockId, temp);
    } else if (turn.lists.stock.length === 0) {
      turn.set({ reheatQuestion: null });
      turn.say("rh.noStockHint");
    } else {
      turn.set({ reheatQuestion: { stockId, temp } });
      turn.say(temp === null ? "bot.reheatNeedTemp" : "bot.reheatNeedName");
    }
    return true;
  }
  if (s.oilQuestion) {
    const n = signedNumber(raw);
    if (n === null || !isPlausiblePh(n.value)) {
      turn.say("bot.oilNeedPh", { n: s.oilQuestion.askPh.fryerName });
    } else {
      const op = { ...s.oilQuestion.askPh, ph: Math.round(n.value * 10) / 10 };
      turn.set({ oilQuestion: null });
      continueBatch(turn, [...s.oilQuestion.acc, op], s.oilQuestion.todo);
    }
    return true;
  }
  return false;
}

function handle(turn: DialogueTurn, raw: string): void {
  turn.hear(raw);
  if (raw.length > maxSentenceLength) {
    turn.log("unknown", cutText(raw, loggedPhraseLength), "");
    turn.say("bot.unknown");
    return;
  }
  const pending = turn.state.proposal;
  if (pending) {
    const intent = classifyUtterance(raw, turn.lists);
    if (intent.type === "yes") return save(turn, pending);
    turn.log("rejected", cutText(raw, loggedPhraseLength), describeProposal(pending));
    if (intent.type === "no" || isCancel(raw)) {
      turn.set({ proposal: null, choice: null });
      closeQuestions(turn);
      turn.say("bot.cancelled");
      return;
    }
    turn.set({ proposal: null });
    closeQuestions(turn);
  }
  if (isCancel(raw) && anythingOpen(turn.state)) {
    const leaving = turn.state.oilQuestion !== null;
    turn.set({ choice: null });
    closeQuestions(turn);
    turn.say("bot.cancelled");
    if (leaving) leaveForFryers(turn);
    return;
  }
  if (answerOpen(turn, raw)) return;
  actOn(turn, raw, classifyUtterance(raw, turn.lists));
}

/**
 * Carries the conversation one sentence further. Blank sentences are ignored;
 * a turn that fails answers `bot.unknown` and leaves everything pending as it was.
 */
export function handleUtterance(state: DialogueState, sentence: string, ctx: DialogueContext): DialogueStep {
  const raw = typeof sentence === "string" ? sentence.trim() : "";
  if (raw === "") return { state, effects: [] };
  try {
    const turn = new DialogueTurn(state, ctx);
    handle(turn, raw);
    return turn.step();
  } catch {
    let text = "";
    try {
      text = ctx.texts.tf("bot.unknown", {});
    } catch {
      // Even the texts failed: the message stays empty rather than the turn.
    }
    const effects: DialogueEffect[] = [{ type: "say", key: "bot.unknown", values: {}, lines: [], text }];
    return { state: { ...state, messages: [...state.messages, { role: "user", text: raw }, { role: "bot", text }] }, effects };
  }
}
