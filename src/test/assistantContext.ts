// A dialogue context for the assistant's tests: the registers' real rules and
// keys, the default equipment, a fixed clock, numbered ids, and texts that
// read back as their key and values, so a test sees what was said, not how.
import type { TextValues } from "../i18n/formatText";
import type { TextKey } from "../i18n/keys";
import { frFrz } from "../i18n/tables/fr/frz";
import { defaultEquipments } from "../lib/catalog/equipment";
import type { AssistantRecords, AssistantWritePlan, DialogueContext, DialogueEffect } from "../lib/assistant";
import { assistantRegisters } from "../modules/assistantRegisters";

import { testLimits } from "./testLimits";

export { testLimits };

/** A text as the fake lookup gives it: the key, then its values as JSON when it has any. */
export function fakeText(key: string, values: TextValues = {}): string {
  return Object.keys(values).length === 0 ? key : `${key} ${JSON.stringify(values)}`;
}

const plainTexts: Partial<Record<string, string>> = { locale: "fr-FR", "temp.slotM": "Matin", "temp.slotS": "Soir" };

export const emptyRecords: AssistantRecords = { temperatures: [], receptions: [], coolings: [], freezes: [], traces: [] };

export type TestContext = DialogueContext & { records: AssistantRecords };

export function testContext(over: Partial<DialogueContext> & { now?: Date } = {}): TestContext {
  let n = 0;
  const { now, ...rest } = over;
  const at = now ?? new Date("2026-03-10T10:00:00.000Z");
  return {
    records: emptyRecords,
    equipment: defaultEquipments,
    clock: () => at,
    newId: () => `id${++n}`,
    texts: {
      t: (key: TextKey) => plainTexts[key] ?? key,
      ta: (key) => (key === "frz.actions" ? frFrz.actions : []),
      tf: (key: TextKey, values: TextValues) => fakeText(key, values),
    },
    storedLanguage: null,
    limits: testLimits,
    registers: assistantRegisters,
    author: { by: "u1", byName: "Léa" },
    reminders: [],
    module: null,
    isModuleAllowed: () => true,
    ...rest,
  };
}

/** The bot texts a step said, in order. */
export const said = (effects: readonly DialogueEffect[]) => effects.flatMap((e) => (e.type === "say" ? [e.text] : []));

/** The writes a step planned, in order. */
export const planned = (effects: readonly DialogueEffect[]): AssistantWritePlan =>
  effects.flatMap((e) => (e.type === "write" ? [...e.plan] : []));

type Mutable = { -readonly [K in keyof AssistantRecords]: AssistantRecords[K][number][] };

const collectionOf: Record<string, keyof AssistantRecords | null> = {
  temperatures: "temperatures",
  receptions: "receptions",
  coolings: "coolings",
  freezes: "freezes",
  traces: "traces",
  reheats: null,
  fryer: null,
  ricePh: null,
};

/**
 * The records after the plan, applied as the record store does: an add puts
 * the record first, an update rewrites the latest copy unless its change gives null.
 */
export function applyPlan(records: AssistantRecords, plan: AssistantWritePlan): AssistantRecords {
  const out = Object.fromEntries(Object.entries(records).map(([k, v]) => [k, [...v]])) as Mutable;
  for (const w of plan) {
    const name = collectionOf[w.register];
    if (name === null) continue;
    const list = out[name] as { id: string }[];
    if (w.op === "add") {
      list.unshift(w.record);
      continue;
    }
    const i = list.findIndex((r) => r.id === w.id);
    if (i < 0) continue;
    const next = (w.change as (r: unknown) => unknown)(list[i]);
    if (next !== null) list[i] = next as { id: string };
  }
  return out;
}

export interface TurnRecord {
  said: string[];
  plan: AssistantWritePlan;
  effects: readonly DialogueEffect[];
}

/**
 * A conversation: each sentence handled in turn, its plan applied to the
 * records before the next, as the panel does. Gives each turn and the end.
 */
export function converse(
  ctx: TestContext,
  sentences: readonly string[],
  handle: (state: import("../lib/assistant").DialogueState, s: string, c: DialogueContext) => import("../lib/assistant").DialogueStep,
  start: import("../lib/assistant").DialogueState,
) {
  let state = start;
  let records = ctx.records;
  const turns: TurnRecord[] = [];
  for (const s of sentences) {
    const step = handle(state, s, { ...ctx, records });
    state = step.state;
    const plan = planned(step.effects);
    records = applyPlan(records, plan);
    turns.push({ said: said(step.effects), plan, effects: step.effects });
  }
  return { turns, state, records };
}
