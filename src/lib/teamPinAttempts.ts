// Wrong PINs in a row on this device. Kept outside the synchronised keys, and
// in storage rather than memory so a reload does not lift the wait.
import { readJson, setItem, isPlainObject } from "./storage";

export const pinAttemptsKey = "zelvo-pin-attempts";
export const pinMaxFailures = 5;
export const pinWaitMs = 30_000;

interface Attempts {
  fails: number;
  until: number;
}

function read(): Attempts {
  const v = readJson(pinAttemptsKey);
  if (!isPlainObject(v)) return { fails: 0, until: 0 };
  return {
    fails: typeof v.fails === "number" && v.fails > 0 ? v.fails : 0,
    until: typeof v.until === "number" ? v.until : 0,
  };
}

/** Milliseconds left before another try is accepted; 0 when one is. */
export function pinWaitLeft(now: number = Date.now()): number {
  // A clock set back never stretches the wait beyond its length.
  return Math.max(0, Math.min(pinWaitMs, read().until - now));
}

/** Counts a wrong PIN; the fifth in a row starts the wait. */
export function recordPinFailure(now: number = Date.now()): void {
  const fails = read().fails + 1;
  setItem(pinAttemptsKey, JSON.stringify(fails >= pinMaxFailures ? { fails: 0, until: now + pinWaitMs } : { fails, until: 0 }));
}

export function recordPinSuccess(): void {
  setItem(pinAttemptsKey, JSON.stringify({ fails: 0, until: 0 }));
}
