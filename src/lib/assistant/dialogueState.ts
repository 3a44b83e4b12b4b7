// The conversation and everything the next sentence may answer. It lives as
// long as the chat panel is open and is never stored.
import type { AssistantProposal, OilQuestion, PendingChoice } from "./assistantProposal";
import type { NamedItem } from "./parsedValues";

export interface ChatMessage {
  role: "user" | "bot";
  text: string;
}

/** A cooling to start: what is known so far. */
export interface CoolQuestion {
  temp: number | null;
  name: string | null;
}

/** The end temperature asked for this cooling. */
export interface CoolCloseQuestion {
  coolId: string;
  prep: string;
}

/** The coolings in progress among which the user names the one to close. */
export interface CoolCloseChoice {
  coolings: NamedItem[];
}

export interface ReheatQuestion {
  stockId: string | null;
  temp: number | null;
}

export interface FreezeQuestion {
  temp: number | null;
  name: string | null;
}

export interface DialogueState {
  messages: readonly ChatMessage[];
  proposal: AssistantProposal | null;
  choice: PendingChoice | null;
  oilQuestion: OilQuestion | null;
  coolQuestion: CoolQuestion | null;
  coolCloseQuestion: CoolCloseQuestion | null;
  coolCloseChoice: CoolCloseChoice | null;
  reheatQuestion: ReheatQuestion | null;
  freezeQuestion: FreezeQuestion | null;
}

/** Nothing said, nothing pending: the panel adds its greeting. */
export const initialDialogueState: DialogueState = Object.freeze({
  messages: [],
  proposal: null,
  choice: null,
  oilQuestion: null,
  coolQuestion: null,
  coolCloseQuestion: null,
  coolCloseChoice: null,
  reheatQuestion: null,
  freezeQuestion: null,
});
