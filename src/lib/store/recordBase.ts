// What every record of a collection is, apart from the collection's code: the
// synchronisation engine reads records without pulling in the photo store.
import { isPlainObject } from "./plainObject";

export interface RecordBase {
  id: string;
  _u?: number;
  [field: string]: unknown;
}

/** An element a screen can show and address: an object with a text id. */
export function isRecord(v: unknown): v is RecordBase {
  return isPlainObject(v) && typeof v.id === "string";
}
