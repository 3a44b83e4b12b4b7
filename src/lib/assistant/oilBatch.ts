// An oil batch: one fryer after another, asking which fryer or which pH when
// the sentence did not say, until every segment is resolved.
import type { OilOperation } from "./assistantProposal";
import type { DialogueContext, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import { runTurn, type DialogueTurn } from "./dialogueTurn";
import type { FryerSegment, NamedItem } from "./parsedValues";
import { firstNumber } from "./parseNumberWord";
import { propose } from "./proposeRecord";

/** The oil action a segment says, worded in the interface language: changed, else filtered, else none. */
export function oilActionText(seg: FryerSegment, ctx: Pick<DialogueContext, "texts">): string | null {
  const actions = ctx.texts.ta("frz.actions");
  const item = seg.change ? actions[0] : seg.filter ? actions[1] : undefined;
  return typeof item === "string" && item !== "" ? item : null;
}

export function oilOperation(fryer: NamedItem, seg: FryerSegment, ctx: Pick<DialogueContext, "texts">): OilOperation {
  return { fryerId: fryer.id, fryerName: fryer.name, action: oilActionText(seg, ctx), ph: seg.ph };
}

function fryerOf(seg: FryerSegment, fryers: readonly NamedItem[]): NamedItem | null {
  const numbered = seg.fryer === null ? undefined : fryers.find((f) => firstNumber(f.name) === seg.fryer);
  return numbered ?? (fryers.length === 1 ? fryers[0] : null);
}

export function continueBatch(turn: DialogueTurn, resolved: OilOperation[], remaining: readonly FryerSegment[]): void {
  let acc = resolved;
  for (let i = 0; i < remaining.length; i++) {
    const seg = remaining[i];
    const todo = remaining.slice(i + 1);
    const fryer = fryerOf(seg, turn.fryers);
    if (!fryer) {
      turn.set({ choice: { kind: "oil", seg, acc, todo, candidates: [...turn.fryers] } });
      turn.say("bot.oilWhichFryer");
      return;
    }
    const op = oilOperation(fryer, seg, turn.ctx);
    if (op.ph === null) {
      turn.set({ oilQuestion: { acc, todo, askPh: op } });
      turn.say("bot.oilNeedPh", { n: fryer.name });
      return;
    }
    acc = [...acc, op];
  }
  turn.set({ oilQuestion: null });
  propose(turn, { kind: "oil", ops: acc });
}

export function continueOilBatch(
  state: DialogueState,
  input: { resolved: OilOperation[]; remaining: readonly FryerSegment[] },
  ctx: DialogueContext,
): DialogueStep {
  return runTurn(state, ctx, (turn) => continueBatch(turn, input.resolved, input.remaining));
}
