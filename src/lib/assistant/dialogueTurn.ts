// One turn in the making: the state as it changes, the effects in order, and
// the moment and lists read once at its start, so every step of the turn sees
// the same records.
import type { TextValues } from "../../i18n/formatText";
import type { TextKey } from "../../i18n/keys";
import { assistantLists, fryerItems } from "./assistantLists";
import type { DialogueContext, DialogueEffect, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import type { NamedItem } from "./parsedValues";
import type { AssistantWritePlan } from "./registers";
import type { AssistantLists } from "./utteranceIntent";

export class DialogueTurn {
  state: DialogueState;
  readonly effects: DialogueEffect[] = [];
  readonly now: Date;
  readonly lists: AssistantLists;
  readonly fryers: NamedItem[];

  constructor(
    start: DialogueState,
    readonly ctx: DialogueContext,
  ) {
    this.state = start;
    this.now = ctx.clock();
    this.lists = ctx.lists ?? assistantLists(ctx.records, ctx.equipment, ctx.registers, this.now);
    this.fryers = fryerItems(ctx.equipment);
  }

  set(change: Partial<DialogueState>): void {
    this.state = { ...this.state, ...change };
  }

  /** Appends a bot message: the text of the key, then each line on a line of its own. */
  say(key: TextKey, values: TextValues = {}, lines: readonly string[] = []): void {
    const text = [this.ctx.texts.tf(key, values), ...lines].join("\n");
    this.effects.push({ type: "say", key, values, lines, text });
    this.state = { ...this.state, messages: [...this.state.messages, { role: "bot", text }] };
  }

  hear(text: string): void {
    this.state = { ...this.state, messages: [...this.state.messages, { role: "user", text }] };
  }

  write(plan: AssistantWritePlan): void {
    if (plan.length > 0) this.effects.push({ type: "write", plan });
  }

  log(kind: "rejected" | "unknown", phrase: string, understood: string): void {
    this.effects.push({ type: "log", kind, phrase, understood, module: this.ctx.module });
  }

  iso(): string {
    return this.now.toISOString();
  }

  step(): DialogueStep {
    return { state: this.state, effects: this.effects };
  }
}

/** Runs one step on a fresh turn and gives what it made. */
export function runTurn(state: DialogueState, ctx: DialogueContext, body: (turn: DialogueTurn) => void): DialogueStep {
  const turn = new DialogueTurn(state, ctx);
  body(turn);
  return turn.step();
}
