// The assistant's phrases grouped as staff read them: the same words whatever
// their case, accents and spacing.
import type { AdminAssistantEntry } from "./adminRecords";

export interface PhraseGroup {
  /** The wording of the group's first entry. */
  phrase: string;
  count: number;
  latest: number;
  /** Each language once, in order of first appearance. */
  langs: string[];
}

export const phraseGroupsShown = 30;

export function phraseKey(phrase: string): string {
  return phrase
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

/** Groups by count, then by latest time, the first 30. */
export function phraseGroups(entries: readonly AdminAssistantEntry[]): PhraseGroup[] {
  const groups = new Map<string, PhraseGroup>();
  for (const e of entries) {
    const key = phraseKey(e.phrase);
    const g = groups.get(key);
    if (!g) {
      groups.set(key, { phrase: e.phrase, count: 1, latest: e.at, langs: e.lang ? [e.lang] : [] });
      continue;
    }
    g.count++;
    if (e.at > g.latest) g.latest = e.at;
    if (e.lang && !g.langs.includes(e.lang)) g.langs.push(e.lang);
  }
  return [...groups.values()].sort((a, b) => b.count - a.count || b.latest - a.latest).slice(0, phraseGroupsShown);
}
