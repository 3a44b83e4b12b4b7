// What one turn of the dialogue reads besides the sentence, and what it asks
// the panel to do. Everything outside the engine comes in here (records,
// clock, ids, texts, rights), so a turn is a pure function of its inputs.
import type { TextValues } from "../../i18n/formatText";
import type { ListKey, TextKey } from "../../i18n/keys";
import type { Equipment } from "../catalog/equipment";
import type { ModuleId } from "../catalog/moduleIds";
import type { DialogueState } from "./dialogueState";
import type { HaccpLimits } from "./haccpLimits";
import type { AssistantAuthor, AssistantRecords, AssistantRegisters, AssistantWritePlan } from "./registers";
import type { AssistantLists } from "./utteranceIntent";

/** The lookups of the interface language. */
export interface AssistantTexts {
  t(key: TextKey): string;
  ta(key: ListKey): readonly string[];
  tf(key: TextKey, values: TextValues): string;
}

export interface DialogueContext {
  records: AssistantRecords;
  equipment: readonly Equipment[];
  /** The candidate lists as the panel shows them; built from the records when absent. */
  lists?: AssistantLists;
  clock: () => Date;
  newId: () => string;
  texts: AssistantTexts;
  /** The stored language choice (`haccp-lang`), which the frequent-question answers follow. */
  storedLanguage: string | null;
  limits: HaccpLimits;
  registers: AssistantRegisters;
  /** The current operator's author fields. */
  author: AssistantAuthor;
  /** Today's reminders, written out, most urgent first. */
  reminders: readonly string[];
  /** The module the panel was opened from. */
  module: ModuleId | null;
  isModuleAllowed(module: ModuleId): boolean;
}

export type LogKind = "rejected" | "unknown";

export type DialogueEffect =
  /** A bot message: its text key and values (no key for a frequent-question answer), the lines under it, and the text as appended. */
  | { type: "say"; key: TextKey | null; values: TextValues; lines: readonly string[]; text: string }
  /** Records to write through the record store, in order. */
  | { type: "write"; plan: AssistantWritePlan }
  /** A phrase for the assistant's phrase log. */
  | { type: "log"; kind: LogKind; phrase: string; understood: string; module: ModuleId | null }
  /** Close the panel, then open this module. */
  | { type: "leave"; module: ModuleId };

export interface DialogueStep {
  state: DialogueState;
  effects: DialogueEffect[];
}
