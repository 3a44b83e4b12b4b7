import { dishName, type Dish } from "./dishes";

export interface NameSuggestion {
  /** Shown and matched. */
  display: string;
  /** Written into the field when taken. */
  canonical: string;
}

export const shownSuggestionsMax = 6;

/** The catalogue's dishes in the language, then the remembered names that are not a dish's. */
export function nameSuggestions(dishes: readonly Dish[], remembered: readonly string[], lang: string): NameSuggestion[] {
  const out: NameSuggestion[] = dishes.map((d) => ({ display: dishName(d, lang), canonical: d.name }));
  const refs = new Set(dishes.map((d) => d.name.toLowerCase()));
  for (const n of remembered) if (!refs.has(n.toLowerCase())) out.push({ display: n, canonical: n });
  return out;
}

const fold = (s: string) => s.trim().toLowerCase();

/** What to list under the field: containing the query, not equal to it, six at most. */
export function shownSuggestions(all: readonly NameSuggestion[], text: string): NameSuggestion[] {
  const q = fold(text);
  if (q === "") return [];
  return all.filter((s) => fold(s.display).includes(q) && fold(s.display) !== q).slice(0, shownSuggestionsMax);
}

/** The suggestion a finished text names, in any case. */
export function matchingSuggestion(all: readonly NameSuggestion[], text: string): NameSuggestion | undefined {
  const q = fold(text);
  if (q === "") return undefined;
  return all.find((s) => fold(s.display) === q);
}
