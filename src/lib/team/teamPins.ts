import { readJson, setItem, isPlainObject } from "../store/storage";
import { notifyRecordsChange, notifySaveFailed } from "../store/events";
import type { PinHash } from "./pinHash";
import type { StoredKey } from "../store/keyRegistry";

export const pinsKey = "haccp-team-pins" satisfies StoredKey;

/** Member id → that member's PIN hash; a member without an entry needs no PIN. */
export type PinMap = Record<string, PinHash>;

/** The stored map; anything that is not an object reads as empty. */
export function readPins(): PinMap {
  const v = readJson(pinsKey);
  return isPlainObject(v) ? (v as PinMap) : {};
}

/** Sets or, without a hash, removes a member's PIN; false, with the user told, when not stored. */
export function setPin(memberId: string, hash: PinHash | null | undefined): boolean {
  const map = { ...readPins() };
  if (hash) map[memberId] = hash;
  else delete map[memberId];
  if (!setItem(pinsKey, JSON.stringify(map))) {
    notifySaveFailed(pinsKey);
    return false;
  }
  notifyRecordsChange(pinsKey);
  return true;
}

/** Whether a member has a PIN entry (one this device cannot read still locks). */
export function hasPin(pins: PinMap, memberId: string): boolean {
  return Object.hasOwn(pins, memberId) && pins[memberId] !== null && pins[memberId] !== undefined && (pins[memberId] as unknown) !== "";
}
