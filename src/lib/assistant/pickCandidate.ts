import type { DialogueContext, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import { runTurn, type DialogueTurn } from "./dialogueTurn";
import { nameKey } from "./findNamedItem";
import { normalizeText } from "./normalizeText";
import { continueBatch, oilOperation } from "./oilBatch";
import type { NamedItem } from "./parsedValues";
import { propose } from "./proposeRecord";

/** A typed answer, or the candidate of a pressed button. */
export type CandidateAnswer = { text: string } | { candidate: NamedItem };

/** The first candidate, in the choice's order, whose name occurs in the answer. */
function typedCandidate(text: string, candidates: readonly NamedItem[]): NamedItem | null {
  const s = normalizeText(text);
  return candidates.find((c) => {
    const key = nameKey(c.name);
    return key !== "" && s.includes(key);
  }) ?? null;
}

/** Resolves the pending choice with the answer; false when it names no candidate. */
export function pick(turn: DialogueTurn, answer: CandidateAnswer): boolean {
  const choice = turn.state.choice;
  if (!choice) return false;
  const c = "candidate" in answer ? answer.candidate : typedCandidate(answer.text, choice.candidates);
  if (!c) return false;
  switch (choice.kind) {
    case "oil": {
      const op = oilOperation(c, choice.seg, turn.ctx);
      if (op.ph === null) {
        turn.set({ oilQuestion: { acc: choice.acc, todo: choice.todo, askPh: op } });
        turn.say("bot.oilNeedPh", { n: c.name });
      } else {
        continueBatch(turn, [...choice.acc, op], choice.todo);
      }
      break;
    }
    case "temp":
      propose(turn, { kind: "temp", pointId: c.id, pointName: c.name, temp: choice.temp });
      break;
    case "thaw":
      if (turn.lists.frozen.some((f) => f.id === c.id)) propose(turn, { kind: "thaw", freezeId: c.id, name: c.name });
      else turn.say("cong.thawGone", { n: c.name });
      break;
    case "reheat":
      // A dish reheated elsewhere or past its use-by since the buttons were shown is asked for again.
      if (turn.lists.stock.some((s) => s.id === c.id)) {
        propose(turn, { kind: "reheat", stockId: c.id, prep: c.name, temp: choice.temp });
      } else {
        turn.set({ choice: null, reheatQuestion: { stockId: null, temp: choice.temp } });
        turn.say("bot.reheatNeedName");
      }
      break;
  }
  return true;
}

export function pickCandidate(state: DialogueState, answer: CandidateAnswer, ctx: DialogueContext): DialogueStep & { resolved: boolean } {
  let resolved = false;
  const step = runTurn(state, ctx, (turn) => {
    resolved = pick(turn, answer);
  });
  return { ...step, resolved };
}
