// Keys the French catalogue holds, for editor completion. Keys built at run
// time (`modules.${id}.title`) are plain strings, so any string is accepted.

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

export type KnownTextKey = Paths<FrCatalogue, string>;
export type KnownListKey = Paths<FrCatalogue, readonly string[]>;

// `string & {}` keeps the literal keys offered by the editor while letting
// dynamic keys through; the source check test catches typos.
export type TextKey = KnownTextKey | (string & {});
export type ListKey = KnownListKey | (string & {});
