// Wrong PINs in a row on this device. Kept outside the synchronised keys, and
// in storage rather than memory so a reload does not lift the wait.
import { readJson, setItem, isPlainObject } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

export const pinAttemptsKey = "zelvo-pin-attempts" satisfies StoredKey;
export const pinMaxFailures = 5;
export const pinWaitMs = 30_000;

interface Attempts {
  fails: number;
  until: number;
}

// What this page last counted when the storage refused to keep it: a full
// store must not lift the limit.
let unstored: Attempts | null = null;

function read(): Attempts {
  if (unstored) return unstored;
  const v = readJson(pinAttemptsKey);
  if (!isPlainObject(v)) return { fails: 0, until: 0 };
  return {
    fails: typeof v.fails === "number" && v.fails > 0 ? v.fails : 0,
    until: typeof v.until === "number" ? v.until : 0,
  };
}

function write(a: Attempts): void {
  unstored = setItem(pinAttemptsKey, JSON.stringify(a)) ? null : a;
}

/** Milliseconds left before another try is accepted; 0 when one is. */
export function pinWaitLeft(now: number = Date.now()): number {
  const a = read();
  const left = a.until - now;
  if (left <= 0) return 0;
  if (left > pinWaitMs) {
    // The clock was set back: restart one full wait from now, which then runs
    // down, instead of holding at its length until the clock catches up.
    write({ ...a, until: now + pinWaitMs });
    return pinWaitMs;
  }
  return left;
}

/** Counts a wrong PIN; the fifth in a row starts the wait. */
export function recordPinFailure(now: number = Date.now()): void {
  const fails = read().fails + 1;
  write(fails >= pinMaxFailures ? { fails: 0, until: now + pinWaitMs } : { fails, until: 0 });
}

export function recordPinSuccess(): void {
  write({ fails: 0, until: 0 });
}
