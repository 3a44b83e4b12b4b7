// Compares one language's catalogue with French and with the gaps it names:
// what is missing without being named, and what is named yet present.

import type { LanguageGaps } from "./languageGaps";
import { frTables } from "./tables/fr";
import { isTextTree, textAt, type TextTree } from "./textTree";

/** Every text and list of a tree, as dotted keys. */
export function leafKeys(tree: TextTree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([name, v]) => (isTextTree(v) ? leafKeys(v, `${prefix}${name}.`) : [prefix + name]));
}

const { common, core } = frTables;

/** The table a catalogue key comes from: a family name, or "common" and "core" for the flat keys. */
export function familyOf(key: string): string {
  const top = key.split(".")[0];
  if (Object.prototype.hasOwnProperty.call(common, top)) return "common";
  if (Object.prototype.hasOwnProperty.call(core, top)) return "core";
  return top;
}

export interface GapFindings {
  /** French keys the language neither holds nor names as a gap. */
  missing: string[];
  /** Named gaps the language holds after all, and absent families it has a record of. */
  filled: string[];
  /** Named gaps that are no French key. */
  unknown: string[];
}

export function gapFindings(french: TextTree, own: TextTree, named: LanguageGaps): GapFindings {
  const frKeys = leafKeys(french);
  const isGap = (key: string) => named.gaps.includes(key) || named.absentFamilies.includes(familyOf(key));
  const holds = (key: string) => textAt(own, key) !== undefined;
  return {
    missing: frKeys.filter((k) => !holds(k) && !isGap(k)),
    filled: [
      ...named.absentFamilies.filter((f) => own[f] !== undefined),
      ...named.gaps.filter(holds),
    ],
    unknown: named.gaps.filter((k) => textAt(french, k) === undefined),
  };
}

/** Keys grouped by their table, in first-seen order. */
export function byFamily(keys: readonly string[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const k of keys) out.set(familyOf(k), [...(out.get(familyOf(k)) ?? []), k]);
  return out;
}
