// Text keys, derived from the French tables the French catalogue is built
// from (French holds every key). A misspelt key, a list key given to a text
// reader or a text key given to a list reader fails the type check. Keys
// built from a finite union (`modules.${ModuleId}.title`) check as the union
// of their spellings.

import type { FrenchTables } from "./languageTables";

/** The French catalogue: common and core keys flat, every other table a family. */
export type FrCatalogue = FrenchTables["common"] & FrenchTables["core"] & Omit<FrenchTables, "common" | "core">;

type Paths<T, Leaf, P extends string = ""> = {
  [K in keyof T & string]: T[K] extends Leaf
    ? `${P}${K}`
    : T[K] extends string | readonly string[]
      ? never
      : Paths<T[K], Leaf, `${P}${K}.`>;
}[keyof T & string];

/** A key whose French value is a text: what `t`, `tf`, `translateIn` and the label readers take. */
export type TextKey = Paths<FrCatalogue, string>;
/** A key whose French value is a list of texts: what `ta` and the list readers take. */
export type ListKey = Paths<FrCatalogue, readonly string[]>;
