// Shape of the text tables: texts, lists of texts, and nested records of both.

export type TextValue = string | readonly string[] | TextTree;

export interface TextTree {
  readonly [name: string]: TextValue;
}

/**
 * A language's table for a family: any subset of the French keys, each of the
 * French kind. Typing other languages with it makes a key French lacks, or a
 * list where French has a text, a compile error.
 */
export type PartialTexts<T> = {
  readonly [K in keyof T]?: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : PartialTexts<T[K]>;
};

export function isTextTree(v: unknown): v is TextTree {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function isTextList(v: unknown): v is readonly string[] {
  return Array.isArray(v);
}

/** The value at a dotted path of a text tree; a path running past a text gives nothing. */
export function textAt(root: TextTree | undefined, key: string): TextValue | undefined {
  let cur: TextValue | undefined = root;
  for (const name of key.split(".")) {
    if (!isTextTree(cur) || !Object.prototype.hasOwnProperty.call(cur, name)) return undefined;
    cur = cur[name];
  }
  return cur;
}

/** The named members of a table, for a language that reuses another's texts. */
export function pick<T extends object, K extends keyof T>(from: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const k of keys) if (from[k] !== undefined) out[k] = from[k];
  return out;
}
