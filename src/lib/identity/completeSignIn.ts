// Ends a successful login, registration or join: wipes the previous user's
// synchronised data when someone else signs in, or when the sign-in opens
// another establishment than the one the device holds, stores the new
// identity and, on an employee's device, makes the employee the operator.
import { parseIdentity, prevRestoKey, prevUserKey, readIdentity, saveIdentity, type Identity } from "./identity";
import { getItem, removeItem, setItem } from "../store/storage";
import { operatorKey } from "../team/teamOperator";

/** The identity of a sign-in reply, or null when the reply has no usable `user`. */
export function identityOfReply(reply: Record<string, unknown>): Identity | null {
  const user = reply.user;
  if (typeof user !== "object" || user === null || Array.isArray(user)) return null;
  return parseIdentity(JSON.stringify(user));
}

/**
 * Throws when the wipe or the identity save fails (the gate shows the network
 * error); a refused operator write or prev-user removal is ignored.
 */
export function completeSignIn(user: Identity, wipe: () => void): Identity {
  const current = readIdentity();
  const previousUser = current?.userId ?? getItem(prevUserKey);
  const previousResto = current ? (current.restoId ?? null) : getItem(prevRestoKey);
  const otherUser = !!previousUser && previousUser !== user.userId;
  // One establishment's records must never be pushed into another's.
  const otherResto = !!previousResto && !!user.restoId && previousResto !== user.restoId;
  if (otherUser || otherResto) {
    wipe();
    removeItem(prevUserKey);
    removeItem(prevRestoKey);
  }
  saveIdentity(user);
  if (user.role === "employee") setItem(operatorKey, JSON.stringify({ id: user.userId, name: user.name }));
  return user;
}
