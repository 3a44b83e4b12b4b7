// Reading a stored record. A synchronised record may come from another device
// or an older version, and any of its fields may hold any JSON value. Each
// record type has one reader built from these, so that screens and rules see
// well-typed records: a field of the wrong type reads as missing. Reading
// changes nothing stored. Plain code: the server and the rules import it.
import { isPlainObject } from "./plainObject";
import type { RecordBase } from "./recordBase";

/** Turns a stored record into a well-typed one. */
export type RecordReader<T extends RecordBase> = (stored: RecordBase) => T;

export const textField = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** A finite number: NaN and the infinities cannot be stored in JSON, nor measured. */
export const numberField = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

export const flagField = (v: unknown): boolean | undefined => (typeof v === "boolean" ? v : undefined);

/** The field when it is one of the values given. */
export function oneOfField<V extends string>(v: unknown, values: readonly V[]): V | undefined {
  return (values as readonly unknown[]).includes(v) ? (v as V) : undefined;
}

export const objectField = (v: unknown): Record<string, unknown> | undefined => (isPlainObject(v) ? v : undefined);

/** A list, each element read by `item`; the elements it cannot read are left out. */
export function listField<T>(v: unknown, item: (element: unknown, index: number) => T | undefined): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  v.forEach((element, index) => {
    const read = item(element, index);
    if (read !== undefined) out.push(read);
  });
  return out;
}

/** A list element's text id, or its place in the list when it has none: such an element is still shown. */
export const elementId = (element: Record<string, unknown>, index: number): string => textField(element.id) ?? `#${index}`;

/** The texts of a list. */
export const textListField = (v: unknown): string[] | undefined => listField(v, textField);

/** The declared fields of a record type, without its index signature. */
export type KnownFields<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/**
 * The stored object with its declared fields replaced by their readings; a
 * field read as missing is left out. Fields the type does not declare stay,
 * so that saving an edited record keeps what a newer version added.
 */
export function readFields<T extends object>(stored: Record<string, unknown>, fields: KnownFields<T>): T {
  const out: Record<string, unknown> = { ...stored };
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out as T;
}
