// What the chat panel needs of the dialogue, and the one call it makes per
// turn. The panel never looks inside the dialogue's own state: it shows the
// messages of the effects, the candidates of a pending choice and the
// buttons of a pending proposal, and applies the effects (writes, log,
// leaving for a module) in `useDialogueTurns`. `takeTurn` hands each input
// to the assistant's dialogue and translates what it asks for.
import type { TextValues } from "../../i18n/formatText";
import type { LanguageContextValue } from "../../i18n/languageContext";
import type { TextKey } from "../../i18n/keys";
import {
  describeProposal,
  handleUtterance,
  initialDialogueState,
  pickCandidate,
  saveProposal,
  type AssistantAuthor,
  type AssistantLists,
  type AssistantRegisters,
  type AssistantWrite,
  type DialogueContext as EngineContext,
  type DialogueEffect as EngineEffect,
  type DialogueState as EngineState,
  type DialogueStep,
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
  /** The writes in order; `saved` (when given) is said when every one was written, else `failed` (when given). */
  | { type: "save"; writes: readonly PlannedWrite[]; saved?: BotText; failed?: BotText }
  /** The panel adds its module. */
  | { type: "log"; kind: AssistantLogKind; phrase: string; understood?: string }
  /** Close the panel, then show that module. */
  | { type: "leave"; module: ModuleId };

/** The dialogue's own memory between turns (open questions, the proposal itself…). */
export type DialogueMemory = EngineState | null;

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
  /** The current operator's signature on the records that carry one. */
  author: AssistantAuthor;
  /** The registers' rules and keys, from their faces. */
  registers: AssistantRegisters;
  newId: () => string;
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

function engineContext(ctx: DialogueContext): EngineContext {
  const { temperatures, receptions, coolings, traces, freezings } = ctx.records;
  return {
    records: { temperatures, receptions, coolings, freezes: freezings, traces },
    equipment: ctx.equipment,
    lists: ctx.lists,
    clock: () => new Date(ctx.now),
    newId: ctx.newId,
    texts: ctx.texts,
    storedLanguage: ctx.storedLanguage,
    limits: ctx.limits,
    registers: ctx.registers,
    author: ctx.author,
    reminders: ctx.reminders,
    module: ctx.module,
    isModuleAllowed: ctx.mayUse,
  };
}

function plannedWrite(w: AssistantWrite): PlannedWrite {
  if (w.op === "add") return { key: w.key as StoredKey, kind: "add", record: { ...w.record } };
  // The change is the register's own, applied to the latest stored copy.
  const change = w.change as (current: RecordBase) => RecordBase | null;
  return { key: w.key as StoredKey, kind: "update", id: w.id, change };
}

/** The dialogue's effects as the panel applies them; the saved answer is said only once its writes went through. */
function panelEffects(effects: readonly EngineEffect[]): DialogueEffect[] {
  const out: DialogueEffect[] = [];
  for (const e of effects) {
    switch (e.type) {
      case "say":
        out.push({ type: "say", message: { text: e.text } });
        break;
      case "write": {
        const last = out.at(-1);
        const saved = last?.type === "say" ? (out.pop() as Extract<DialogueEffect, { type: "say" }>).message : undefined;
        out.push({ type: "save", writes: e.plan.map(plannedWrite), saved, failed: { key: "bot.writeRefused" } });
        break;
      }
      case "log":
        out.push({ type: "log", kind: e.kind, phrase: e.phrase, understood: e.understood });
        break;
      case "leave":
        out.push({ type: "leave", module: e.module });
        break;
    }
  }
  return out;
}

function panelTurn(step: DialogueStep): Turn {
  const m = step.state;
  return {
    state: {
      proposal: m.proposal ? { summary: describeProposal(m.proposal) } : null,
      choice: m.choice ? { candidates: m.choice.candidates } : null,
      memory: m,
    },
    effects: panelEffects(step.effects),
  };
}

/** Carries the conversation one step: a sentence, a pressed candidate, or the confirm or reject button. */
export function takeTurn(state: DialogueState, input: DialogueInput, ctx: DialogueContext): Turn {
  const memory = state.memory ?? initialDialogueState;
  switch (input.type) {
    case "sentence": {
      if (input.text.trim() === "") return { state, effects: [] };
      return panelTurn(handleUtterance(memory, input.text, engineContext(ctx)));
    }
    case "candidate":
      return memory.choice === null ? { state, effects: [] } : panelTurn(pickCandidate(memory, { candidate: input.candidate }, engineContext(ctx)));
    case "confirm":
      return memory.proposal === null ? { state, effects: [] } : panelTurn(saveProposal(memory, memory.proposal, engineContext(ctx)));
    case "reject":
      // The button only closes the proposal: nothing is logged.
      return state.proposal === null && memory.proposal === null
        ? { state, effects: [] }
        : { state: { ...state, proposal: null, memory: { ...memory, proposal: null } }, effects: [{ type: "say", message: { key: "bot.cancelled" } }] };
  }
}
