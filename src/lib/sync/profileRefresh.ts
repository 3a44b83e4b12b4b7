// The signed-in user's name, role and modules as the server knows them: the
// device's identity follows a manager's changes without a new sign-in, and a
// refused identity signs the device out.
import { isPlainObject } from "../store/plainObject";
import { identityEvent, profileEvent, revokedEvent } from "../store/events";
import type { KeyValueStore } from "../store/keyValueStore";
import { headersOfIdentity, identityKey, identityText, parseIdentity, sameAccount } from "../identity/identityRecord";
import { defaultTimeoutMs } from "../platform/request";

export interface ProfileRefreshPorts {
  kv: Pick<KeyValueStore, "getItem" | "setItem">;
  request(input: string, init: RequestInit, timeoutMs: number): Promise<Response>;
  emit(name: string): void;
}

/** Fetches the profile and updates the stored identity when it changed; fails silently. */
export async function refreshProfileWith({ kv, request, emit }: ProfileRefreshPorts): Promise<void> {
  const readIdentity = () => parseIdentity(kv.getItem(identityKey));
  try {
    const asked = readIdentity();
    if (!asked) return;
    const res = await request("/api/profile", { headers: headersOfIdentity(asked), cache: "no-store" }, defaultTimeoutMs);
    if (res.status === 401) {
      if (sameAccount(asked, readIdentity())) emit(revokedEvent);
      return;
    }
    if (!res.ok) return;
    const body: unknown = await res.json();
    const user = isPlainObject(body) && isPlainObject(body.user) ? body.user : null;
    const identity = readIdentity();
    if (!user || !identity || user.id !== identity.userId) return;
    const name = typeof user.name === "string" ? user.name : identity.name;
    const role = user.role === "manager" ? "manager" : "employee";
    const modules = Array.isArray(user.modules) ? user.modules.map((m) => String(m)) : [];
    const sameModules = modules.length === identity.modules.length && modules.every((m) => identity.modules.includes(m));
    if (name === identity.name && role === identity.role && sameModules) return;
    if (!kv.setItem(identityKey, identityText({ ...identity, name, role, modules }))) return;
    emit(identityEvent);
    emit(profileEvent);
  } catch {
    /* background work fails silently */
  }
}
