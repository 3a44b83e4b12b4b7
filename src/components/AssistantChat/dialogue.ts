// What the chat panel needs of the dialogue, and the one call it makes per
// turn. The panel never looks inside the dialogue's own state: it shows the
// messages of the effects, the candidates of a pending choice and the
// buttons of a pending proposal, and applies the effects (writes, log,
// leaving for a module) in `useDialogueTurns`.
//
// For now a turn answers the frequent questions, the help and what is
// missing today, and hands an oil change to the fryer register; any other
// sentence asking to record something is answered as not understood.
// `takeTurn` is the place where the full dialogue plugs in.
import type { TextValues } from "../../i18n/formatText";
import type { LanguageContextValue } from "../../i18n/languageContext";
import type { TextKey } from "../../i18n/keys";
import {
  answerHaccpQuestion,
  classifyUtterance,
  maxSentenceLength,
  type AssistantLists,
  type HaccpLimits,
  type NamedItem,
} from "../../lib/assistant";
import type { Equipment } from "../../lib/catalog/equipment";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RecordBase } from "../../lib/store/recordBase";
import type { Operator } from "../../lib/team/teamOperator";
import type { FreezeRecord } from "../../modules/CongelationModule/face";
import type { TracedPreparation } from "../../modules/ProductionModule/face";
import type { ReceptionRecord } from "../../modules/ReceptionModule/face";
import type { CoolingRecord } from "../../modules/RefroidissementModule/face";
import type { TemperatureReading } from "../../modules/TemperaturesModule/face";
import type { AssistantLogKind } from "./logAssistantPhrase";

export interface ChatMessage {
  role: "user" | "bot";
  text: string;
}

/** A bot answer: a catalogue text with its values and lines put after it, or a ready text. */
export type BotText = { key: TextKey; values?: TextValues; lines?: readonly string[] } | { text: string };

/** One write of a confirmed proposal, on a register's records key. */
export type PlannedWrite =
  | { key: StoredKey; kind: "add"; record: RecordBase }
  /** `change` sees the stored record as its register reads it; null writes nothing. */
  | { key: StoredKey; kind: "update"; id: string; change: (current: RecordBase) => RecordBase | null };

export type DialogueEffect =
  | { type: "say"; message: BotText }
  /** The writes in order; `saved` is said when every one was written, else `failed` (when given). */
  | { type: "save"; writes: readonly PlannedWrite[]; saved: BotText; failed?: BotText }
  /** The panel adds its module. */
  | { type: "log"; kind: AssistantLogKind; phrase: string; understood?: string }
  /** Close the panel, then show that module. */
  | { type: "leave"; module: ModuleId };

/** The dialogue's own memory between turns (open questions, the proposal itself…). */
export type DialogueMemory = null;

export interface DialogueState {
  /** The proposal awaiting a yes: the panel shows confirm and reject. */
  proposal: { summary: string } | null;
  /** A choice awaiting an answer: the panel shows one button per candidate. */
  choice: { candidates: readonly NamedItem[] } | null;
  memory: DialogueMemory;
}

export const initialDialogue: DialogueState = { proposal: null, choice: null, memory: null };

/** The stored records a turn may read, each seen through its register's reader. */
export interface DialogueRecords {
  temperatures: readonly TemperatureReading[];
  receptions: readonly ReceptionRecord[];
  coolings: readonly CoolingRecord[];
  traces: readonly TracedPreparation[];
  freezings: readonly FreezeRecord[];
}

/** Everything a turn reads besides its input, as of the moment it starts. */
export interface DialogueContext {
  lists: AssistantLists;
  fryers: readonly NamedItem[];
  equipment: readonly Equipment[];
  records: DialogueRecords;
  /** Today's reminder lines, most urgent first. */
  reminders: readonly string[];
  /** Milliseconds. */
  now: number;
  /** The interface language, and the language choice stored on the device (none when never chosen). */
  language: string;
  storedLanguage: string | null;
  texts: Pick<LanguageContextValue, "t" | "ta" | "tf">;
  limits: HaccpLimits;
  module: ModuleId | null;
  operator: Operator | null;
  /** Whether the user may write into that register. */
  mayUse: (module: ModuleId) => boolean;
}

export type DialogueInput =
  | { type: "sentence"; text: string }
  | { type: "candidate"; candidate: NamedItem }
  | { type: "confirm" }
  | { type: "reject" };

export interface Turn {
  state: DialogueState;
  effects: DialogueEffect[];
}

const missingShown = 6;
const say = (message: BotText): DialogueEffect => ({ type: "say", message });

function answerSentence(state: DialogueState, sentence: string, ctx: DialogueContext): Turn {
  const notUnderstood: Turn = {
    state,
    effects: [{ type: "log", kind: "unknown", phrase: sentence }, say({ key: "bot.unknown" })],
  };
  if (sentence.length > maxSentenceLength) return notUnderstood;
  const intent = classifyUtterance(sentence, ctx.lists);
  switch (intent.type) {
    case "yes":
    case "no":
    case "unknown": {
      const answer = answerHaccpQuestion(sentence, { limits: ctx.limits, storedLanguage: ctx.storedLanguage });
      return answer === null ? notUnderstood : { state, effects: [say({ text: answer })] };
    }
    case "ask-help":
      return { state, effects: [say({ key: "bot.greeting" })] };
    case "ask-missing": {
      const lines = ctx.reminders.slice(0, missingShown);
      return { state, effects: [say(lines.length === 0 ? { key: "bot.nothingDue" } : { key: "bot.missingList", lines })] };
    }
    case "oil-change":
      // The fryer register records an oil change with its own form.
      return { state, effects: [{ type: "leave", module: "huile" }] };
    default:
      // Understood, but this build records nothing from the chat yet.
      return { state, effects: [say({ key: "bot.unknown" })] };
  }
}

/** Carries the conversation one step: a sentence, a pressed candidate, or the confirm or reject button. */
export function takeTurn(state: DialogueState, input: DialogueInput, ctx: DialogueContext): Turn {
  switch (input.type) {
    case "sentence": {
      const sentence = input.text.trim();
      if (sentence === "") return { state, effects: [] };
      if (state.proposal === null) return answerSentence(state, sentence, ctx);
      // Any sentence but a yes settles the pending proposal as refused.
      const intent = sentence.length > maxSentenceLength ? "unknown" : classifyUtterance(sentence, ctx.lists).type;
      if (intent === "yes") return takeTurn(state, { type: "confirm" }, ctx);
      const refused: DialogueEffect = { type: "log", kind: "rejected", phrase: sentence, understood: state.proposal.summary };
      const closed: DialogueState = { ...state, proposal: null };
      if (intent === "no") return { state: closed, effects: [refused, say({ key: "bot.cancelled" })] };
      const next = answerSentence(closed, sentence, ctx);
      return { state: next.state, effects: [refused, ...next.effects] };
    }
    case "reject":
      return state.proposal === null
        ? { state, effects: [] }
        : { state: { ...state, proposal: null }, effects: [say({ key: "bot.cancelled" })] };
    case "confirm":
    case "candidate":
      return { state, effects: [] };
  }
}
