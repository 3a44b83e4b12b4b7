// Runs the dialogue's turns and applies what they ask for: the messages,
// the writes of a confirmed proposal (through the one record store, on the
// registers' own collections, so synchronisation and reminders follow), the
// phrase log and leaving the panel for a register.
import { useCallback, useRef, useState } from "react";
import type { LanguageContextValue } from "../../i18n/languageContext";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import { deviceRecords } from "../../lib/store/records";
import { openModule } from "../../lib/store/navigation";
import type { RecordStore } from "../../lib/store/recordStore";
import { faces } from "../../modules/faces";
import { initialDialogue, takeTurn, type BotText, type ChatMessage, type DialogueContext, type DialogueInput, type DialogueState, type PlannedWrite } from "./dialogue";
import { logAssistantPhrase } from "./logAssistantPhrase";

/** The registers' collections by key: a write reaches no other list. */
const registerCollections = new Map<string, CollectionSpec>(faces.map((f) => [f.records.key, f.records as CollectionSpec]));

export function botText(message: BotText, texts: Pick<LanguageContextValue, "t" | "tf">): string {
  if ("text" in message) return message.text;
  const head = message.values ? texts.tf(message.key, message.values) : texts.t(message.key);
  return message.lines && message.lines.length > 0 ? [head, ...message.lines].join("\n") : head;
}

/** Applies the writes in order; false as soon as one is not written (unknown collection, record gone, storage refused). */
export function applyWrites(writes: readonly PlannedWrite[], store: RecordStore = deviceRecords): boolean {
  for (const w of writes) {
    const spec = registerCollections.get(w.key);
    if (!spec) return false;
    const done = w.kind === "add" ? store.add(spec, w.record) : store.updateWith(spec, w.id, w.change);
    if (!done.ok) return false;
  }
  return true;
}

export interface DialogueTurns {
  messages: ChatMessage[];
  state: DialogueState;
  send: (input: DialogueInput) => void;
}

/**
 * The conversation of one opening of the panel. `context` is read when a
 * turn starts, so a turn sees the records of that moment.
 */
export function useDialogueTurns(greeting: string, context: () => DialogueContext, onClose: () => void): DialogueTurns {
  const [messages, setMessages] = useState<ChatMessage[]>(() => [{ role: "bot", text: greeting }]);
  const [state, setState] = useState<DialogueState>(initialDialogue);
  // One turn ends before the next starts: the next reads this turn's state at once.
  const current = useRef(state);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  const send = useCallback(
    (input: DialogueInput) => {
      const ctx = context();
      const said: ChatMessage[] = input.type === "sentence" && input.text.trim() !== "" ? [{ role: "user", text: input.text.trim() }] : [];
      let turn;
      try {
        turn = takeTurn(current.current, input, ctx);
      } catch {
        // A fault inside a turn leaves the dialogue where it was.
        turn = { state: current.current, effects: [{ type: "say" as const, message: { key: "bot.unknown" as const } }] };
      }
      current.current = turn.state;
      let leave: ModuleId | null = null;
      for (const e of turn.effects) {
        if (e.type === "say") said.push({ role: "bot", text: botText(e.message, ctx.texts) });
        else if (e.type === "save") {
          const message = applyWrites(e.writes) ? e.saved : e.failed;
          if (message) said.push({ role: "bot", text: botText(message, ctx.texts) });
        } else if (e.type === "log") logAssistantPhrase(e.kind, e.phrase, { module: ctx.module, understood: e.understood });
        else leave = e.module;
      }
      setState(turn.state);
      if (said.length > 0) setMessages((m) => [...m, ...said]);
      if (leave !== null) {
        closeRef.current();
        openModule(leave);
      }
    },
    [context],
  );

  return { messages, state, send };
}
