// The synchronisation engine: every 15 s, shortly after each change, when the
// network returns and on request, it fetches the establishment state, merges
// it into the device's, puts back the user's writes made meanwhile and sends
// the whole local state when something changed.
import { getItem, isPlainObject, readJson, removeItem, setItem, storageKeys } from "../store/storage";
import { eventDetail, fire, notifyRecordsChange, profileEvent, recordsChangeEvent, revokedEvent, syncAppliedEvent, syncCycleEvent } from "../store/events";
import { identityHeaders, readIdentity, saveIdentity, type Identity } from "../identity/identity";
import { tombKey } from "../store/records";
import { defaultTimeoutMs, fetchWithTimeout, stateTimeoutMs } from "../platform/request";
import { syncDebounceMs, syncIntervalMs, syncMetaKey, syncedPrefix, tombListPrefix, unsyncedKeys } from "./syncConstants";
import { isSyncedByName, mergeSyncStates, mergeTombstones, type SyncMeta, type SyncState } from "./syncMerge";
import { applySyncedState, collectLocalStateWithTexts } from "./syncState";
import { setLastSyncTime, setSyncStatus, syncStatus } from "./syncStatus";

/** The local state must still be sent. Read after `syncNow` by the establishment switch. */
export let pushNeeded = true;
export let syncStarted = false;
/** The installed cycle; none before `startSync`. */
export let runSyncCycle: (() => Promise<void>) | null = null;

let snapshot = new Map<string, string>();
let meta: SyncMeta = {};
let stateHash: string | null = null;
let pushInFlight: Promise<unknown> | null = null;
let cycleCount = 0;
let cycleRunning = false;
let queued = 0;
let tail: Promise<void> = Promise.resolve();
let debounceTimer: ReturnType<typeof setTimeout> | null = null;
/** A delayed cycle came due while a cycle ran: it runs once that one ends. */
let changeDeferred = false;
/** The engine is announcing keys itself: those are not the user's writes. */
let firingOwn = false;

const capture = {
  active: false,
  writes: new Map<string, string>(),
  tombs: new Map<string, string | null>(),
  userWrites: 0,
};

const unsynced = new Set(unsyncedKeys);

export function readSyncMeta(): SyncMeta {
  const v = readJson(syncMetaKey);
  return isPlainObject(v) ? (v as SyncMeta) : {};
}

function storeMeta(): void {
  setItem(syncMetaKey, JSON.stringify(meta));
}

function takeSnapshot(): Map<string, string> {
  const snap = new Map<string, string>();
  for (const key of storageKeys()) {
    if (isSyncedByName(key)) snap.set(key, getItem(key) ?? "");
  }
  return snap;
}

/** Stamps every key whose text differs from the snapshot; cheap: no parsing. */
function detectChanges(): number {
  const now = Date.now();
  let stamped = 0;
  const seen = new Set<string>();
  for (const key of storageKeys()) {
    if (!isSyncedByName(key)) continue;
    seen.add(key);
    if (snapshot.get(key) !== (getItem(key) ?? "")) {
      meta[key] = now;
      stamped++;
    }
  }
  for (const key of snapshot.keys()) {
    if (!seen.has(key)) {
      meta[key] = now;
      stamped++;
    }
  }
  if (stamped > 0) {
    storeMeta();
    pushNeeded = true;
  }
  return stamped;
}

function holdsLocalData(): boolean {
  return storageKeys().some((k) => k.startsWith(syncedPrefix) && (k.startsWith(tombListPrefix) || !unsynced.has(k)));
}

function announce(keys: readonly string[]): void {
  firingOwn = true;
  try {
    for (const k of keys) notifyRecordsChange(k);
  } finally {
    firingOwn = false;
  }
}

function onCaptureWrite(e: Event): void {
  if (!capture.active || firingOwn) return;
  const key = eventDetail(e);
  if (typeof key !== "string" || !isSyncedByName(key)) return;
  capture.writes.set(key, getItem(key) ?? "");
  capture.tombs.set(key, getItem(tombKey(key)));
  capture.userWrites++;
}

function readTombList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** Restores the user's writes that server data overwrote; the number put back. */
function putBackWrites(): number {
  const back: string[] = [];
  const now = Date.now();
  for (const [key, text] of capture.writes) {
    if ((getItem(key) ?? "") !== text) {
      // A key the user removed is removed again, not stored as an empty text.
      const ok = text === "" ? removeItem(key) : setItem(key, text);
      if (!ok) continue;
      meta[key] = now;
      pushNeeded = true;
      back.push(key);
    }
    // A deletion made while the state was being applied keeps its tombstone.
    const capturedTombs = capture.tombs.get(key) ?? null;
    if (capturedTombs !== null) {
      const tk = tombKey(key);
      const stored = getItem(tk);
      if (stored !== capturedTombs) {
        const merged = JSON.stringify(mergeTombstones(readTombList(stored), readTombList(capturedTombs), now));
        if (merged !== stored) setItem(tk, merged);
      }
    }
  }
  if (back.length > 0) storeMeta();
  capture.writes.clear();
  capture.tombs.clear();
  announce(back);
  return back.length;
}

/** Who the exchange is for; a change of user or establishment abandons it. */
function sameAccount(a: Identity, b: Identity | null): boolean {
  return b !== null && a.userId === b.userId && a.restoId === b.restoId;
}

function stateUrl(): string {
  return stateHash === null ? "/api/state" : `/api/state?hash=${encodeURIComponent(stateHash)}`;
}

type PushResult = "ok" | "refused" | "rejected" | "failed" | "skipped";

async function push(identity: Identity): Promise<PushResult> {
  detectChanges(); // anything written since the last look goes out with a fresh stamp
  const { state, texts } = await collectLocalStateWithTexts(meta);
  const current = readIdentity();
  if (!sameAccount(identity, current)) return "skipped";
  let res: Response;
  let body: unknown;
  try {
    res = await fetchWithTimeout(
      "/api/state",
      {
        method: "POST",
        headers: { "Content-Type": "application/json", ...identityHeaders(current) },
        body: JSON.stringify({ state }),
      },
      stateTimeoutMs,
    );
    if (res.status === 401) return "refused";
    if (!res.ok) return "rejected";
    body = await res.json();
  } catch {
    return "failed";
  }
  if (isPlainObject(body) && typeof body.hash === "string") stateHash = body.hash;
  pushNeeded = false;
  snapshot = texts;
  // Writes made while the push was under way are not in it: stamp them now.
  detectChanges();
  return "ok";
}

async function cycle(): Promise<void> {
  const identity = readIdentity();
  if (!identity) {
    setSyncStatus("offline");
    return;
  }
  detectChanges();
  const hadData = holdsLocalData();
  setSyncStatus("syncing");
  capture.active = true;
  capture.writes.clear();
  capture.tombs.clear();
  capture.userWrites = 0;
  try {
    // An error answer leaves the exchange incomplete; so does a push skipped
    // because the account changed (the next cycle takes over).
    let incomplete: "error" | "account" | null = null;
    let res: Response;
    let body: unknown = null;
    try {
      res = await fetchWithTimeout(stateUrl(), { headers: identityHeaders(identity), cache: "no-store" }, stateTimeoutMs);
      if (res.ok && res.status !== 304) body = await res.json();
    } catch {
      setSyncStatus("offline");
      return;
    }
    if (!sameAccount(identity, readIdentity())) return;
    if (res.status === 401) {
      setSyncStatus("offline");
      fire(revokedEvent);
      return;
    }
    let putBack = 0;
    if (res.status === 304) {
      // unchanged: nothing to apply
    } else if (res.ok) {
      if (!isPlainObject(body) || !isPlainObject(body.state)) {
        setSyncStatus("offline");
        return;
      }
      stateHash = typeof body.hash === "string" ? body.hash : null;
      detectChanges(); // writes made during the GET get their stamp before the merge
      const { state: local } = await collectLocalStateWithTexts(meta);
      const merged = mergeSyncStates(local, body.state as SyncState, Date.now());
      const changed = applySyncedState(merged);
      meta = readSyncMeta();
      putBack = putBackWrites();
      if (changed.length > 0) {
        pushNeeded = true;
        announce(changed);
        fire(syncAppliedEvent);
      }
      snapshot = takeSnapshot();
    } else {
      incomplete = "error"; // nothing applied; a push may still go out
    }

    const emptyStart = !hadData && putBack === 0 && capture.userWrites === 0;
    if (pushNeeded && !pushInFlight && !emptyStart) {
      const p = push(identity);
      pushInFlight = p;
      let result: PushResult;
      try {
        result = await p;
      } finally {
        pushInFlight = null;
      }
      if (result === "failed") {
        setSyncStatus("offline");
        return;
      }
      if (result === "refused") {
        setSyncStatus("offline");
        if (sameAccount(identity, readIdentity())) fire(revokedEvent);
      } else if (result === "rejected") {
        incomplete = "error";
      } else if (result === "skipped") {
        incomplete ??= "account";
      }
    } else if (emptyStart && pushNeeded) {
      // A device with no data of its own takes the server state and never
      // overwrites it with an empty one.
      pushNeeded = false;
      snapshot = takeSnapshot();
    }

    if (syncStatus !== "offline") {
      if (incomplete === null) {
        setLastSyncTime(Date.now());
        setSyncStatus("synced");
      } else if (incomplete === "error") {
        setSyncStatus("offline");
      }
    }
    cycleCount++;
    if (cycleCount % 4 === 1) void refreshProfile();
    fire(syncCycleEvent);
  } finally {
    capture.active = false;
    capture.writes.clear();
    capture.tombs.clear();
  }
}

export async function refreshProfile(): Promise<void> {
  try {
    const asked = readIdentity();
    if (!asked) return;
    const res = await fetchWithTimeout("/api/profile", { headers: identityHeaders(asked), cache: "no-store" }, defaultTimeoutMs);
    if (res.status === 401) {
      if (sameAccount(asked, readIdentity())) fire(revokedEvent);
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
    saveIdentity({ ...identity, name, role, modules });
    fire(profileEvent);
  } catch {
    /* background work fails silently */
  }
}

function rearmAfterCycle(): void {
  if (!changeDeferred || queued > 0) return;
  changeDeferred = false;
  if (debounceTimer === null) debounceTimer = setTimeout(onDelayDue, syncDebounceMs);
}

function enqueue(): Promise<void> {
  const run = runSyncCycle;
  if (!run) return Promise.resolve();
  queued++;
  const p = tail.then(async () => {
    cycleRunning = true;
    try {
      await run();
    } catch {
      /* a cycle never fails its caller */
    } finally {
      cycleRunning = false;
      queued--;
      rearmAfterCycle();
    }
  });
  tail = p;
  return p;
}

/** Timer, change and network cycles: dropped while another one runs. */
function guardedCycle(): void {
  if (cycleRunning || queued > 0) return;
  void enqueue();
}

function onDelayDue(): void {
  debounceTimer = null;
  if (pushInFlight || cycleRunning || queued > 0) {
    changeDeferred = true;
    return;
  }
  guardedCycle();
}

function onChangeForDelay(): void {
  if (debounceTimer !== null) clearTimeout(debounceTimer);
  debounceTimer = setTimeout(onDelayDue, syncDebounceMs);
}

export function startSync(): void {
  if (syncStarted) return;
  syncStarted = true;
  snapshot = takeSnapshot();
  meta = readSyncMeta();
  window.addEventListener(recordsChangeEvent, onCaptureWrite);
  runSyncCycle = cycle;
  guardedCycle();
  setInterval(guardedCycle, syncIntervalMs);
  window.addEventListener(recordsChangeEvent, onChangeForDelay);
  window.addEventListener("online", guardedCycle);
  window.addEventListener("offline", () => setSyncStatus("offline"));
}

/**
 * Runs a whole cycle, after any cycle already running, and resolves when it
 * has ended whatever its outcome; at once before the engine has started.
 */
export function syncNow(): Promise<void> {
  return enqueue();
}

/** After a wipe of the device's data: the next exchange fetches the full state. */
export function forgetStateHash(): void {
  stateHash = null;
}

export { clearSyncedData } from "./clearSyncedData";
