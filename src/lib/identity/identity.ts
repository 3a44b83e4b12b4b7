// The user signed in on this device and the headers that prove it.
import { getItem, removeItem, setItem } from "../store/storage";
import { fire, identityEvent } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";
import { headersOfIdentity, identityKey, identityText, parseIdentity, type Identity } from "./identityRecord";

export { headersOfIdentity, identityKey, identityText, parseIdentity, type Identity, type Role } from "./identityRecord";

export const prevUserKey = "haccp-prev-user" satisfies StoredKey;
/** The establishment the user who signed out last worked on. */
export const prevRestoKey = "haccp-prev-resto" satisfies StoredKey;

export function readIdentity(): Identity | null {
  return parseIdentity(getItem(identityKey));
}

/** Throws when the device storage refuses the record (sign-in reports it). */
export function saveIdentity(identity: Identity): void {
  if (!setItem(identityKey, identityText(identity))) throw new Error("storage refused the identity");
  fire(identityEvent);
}

export function clearIdentity(): void {
  const current = readIdentity();
  if (current) {
    setItem(prevUserKey, current.userId);
    if (current.restoId) setItem(prevRestoKey, current.restoId);
    else removeItem(prevRestoKey);
  }
  removeItem(identityKey);
  fire(identityEvent);
}

export function identityHeaders(identity: Identity | null = readIdentity()): Record<string, string> {
  return headersOfIdentity(identity);
}
