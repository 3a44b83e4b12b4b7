// Moving the device to another establishment of the manager: only once every
// local change has reached the server, since the switch removes this
// establishment's data from the device and the page starts again on the other.
import { isWipedBy } from "../store/keyRegistry";
import { removeItem, storageKeys } from "../store/storage";
import { allChangesSent, stopSync, syncNow } from "../sync/syncEngine";
import { readIdentity, saveIdentity } from "./identity";

export { switchKeepKeys } from "../store/keyRegistry";

export type SwitchResult = { ok: true } | { ok: false; reason: "offline" };

export interface SwitchDeps {
  /** A whole synchronisation cycle, awaited. */
  syncNow(): Promise<void>;
  /** Whether that cycle completed its exchange and left nothing to send. */
  inStep(): boolean;
  /** Keeps the engine from stamping or fetching between the wipe and the reload. */
  stopSync(): void;
  reload(): void;
}

const pageDeps: SwitchDeps = {
  syncNow,
  inStep: allChangesSent,
  stopSync,
  reload: () => window.location.reload(),
};

export async function switchEstablishment(id: string, deps: SwitchDeps = pageDeps): Promise<SwitchResult> {
  const identity = readIdentity();
  if (!identity) return { ok: false, reason: "offline" };
  if ((identity.restoId ?? "") === id) return { ok: true };
  await deps.syncNow();
  // Nothing may run between this check and the reload: no await below.
  if (!deps.inStep()) return { ok: false, reason: "offline" };
  const current = readIdentity();
  if (!current || current.userId !== identity.userId || current.restoId !== identity.restoId) return { ok: false, reason: "offline" };
  deps.stopSync();
  const doomed = storageKeys().filter((k) => isWipedBy("establishmentSwitch", k));
  for (const k of doomed) removeItem(k);
  try {
    saveIdentity({ ...current, restoId: id });
  } catch {
    // The page comes back on the establishment it had, fetched again from the server.
  }
  deps.reload();
  return { ok: true };
}
