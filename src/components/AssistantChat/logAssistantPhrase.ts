// The phrases the assistant did not understand, or whose proposal the user
// refused, go to the service's log so the word lists can grow. Each phrase
// once per page load; nothing about who sent it; never in the user's way.
import { langStorageKey } from "../../i18n/langKey";
import { cutText } from "../../lib/assistant/cutText";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import { getItem } from "../../lib/store/storage";

export type AssistantLogKind = "unknown" | "rejected";

/** The body of one log request. */
export interface AssistantLogEntry {
  kind: AssistantLogKind;
  phrase: string;
  understood: string;
  module: ModuleId | "";
  lang: string;
}

export interface AssistantLogOptions {
  module?: ModuleId | null;
  understood?: string;
}

export const assistantLogPath = "/api/assistant-log";
export const loggedPhrasesMax = 200;
const phraseMax = 300;
const understoodMax = 200;
const langMax = 10;

/** Keys of the phrases sent since the page loaded, oldest first; shared by every opening of the panel. */
export const loggedPhrases = new Set<string>();

export function logEntry(kind: AssistantLogKind, phrase: string, options: AssistantLogOptions = {}): AssistantLogEntry {
  return {
    kind,
    phrase: cutText(phrase.trim(), phraseMax),
    understood: cutText(options.understood ?? "", understoodMax),
    module: options.module ?? "",
    // Only a language the user chose: one followed from the browser says nothing of the phrase.
    lang: cutText(getItem(langStorageKey) ?? "", langMax),
  };
}

/** Sends one phrase to the log, once per kind and phrase; no answer is awaited and every failure is ignored. */
export function logAssistantPhrase(kind: AssistantLogKind, phrase: string, options: AssistantLogOptions = {}): void {
  try {
    const key = `${kind}:${phrase.trim().toLowerCase()}`;
    if (loggedPhrases.has(key)) return;
    loggedPhrases.add(key);
    if (loggedPhrases.size > loggedPhrasesMax) loggedPhrases.delete(loggedPhrases.values().next().value as string);
    const body = JSON.stringify(logEntry(kind, phrase, options));
    void fetch(assistantLogPath, { method: "POST", headers: { "Content-Type": "application/json" }, body }).catch(() => undefined);
  } catch {
    /* the log never troubles the conversation */
  }
}
