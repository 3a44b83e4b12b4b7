// When the engine's cycles run: one at a time, every 15 s, 2 s after the last
// change, when the network returns and on request. A request waits for the
// cycle under way and runs a whole one of its own; the timer, a change and the
// network are dropped while a cycle runs, and a delayed cycle that came due
// meanwhile runs once it has ended.
import { syncDebounceMs, syncIntervalMs } from "./syncConstants";

export interface SyncTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const globalTimers: SyncTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export interface CycleScheduler {
  /** Installs the cycle, runs the first one and arms the timer. */
  start(cycle: () => Promise<void>): void;
  /** No timer or delayed cycle any more (a cycle under way runs to its end). */
  stop(): void;
  /** Runs a whole cycle after any under way; resolves when it has ended, at once before `start`. */
  request(): Promise<void>;
  /** A timer, change or network cycle: dropped while another one runs. */
  nudge(): void;
  /** A change: a cycle runs once no other change came for a while. */
  changed(): void;
  readonly cycle: (() => Promise<void>) | null;
}

export function createCycleScheduler(timers: SyncTimers): CycleScheduler {
  let cycle: (() => Promise<void>) | null = null;
  let armed = false;
  let running = false;
  let queued = 0;
  let tail: Promise<void> = Promise.resolve();
  let delayTimer: unknown = null;
  let intervalTimer: unknown = null;
  /** A delayed cycle came due while a cycle ran: it runs once that one ends. */
  let deferred = false;

  function afterCycle(): void {
    if (!deferred || queued > 0 || !armed) return;
    deferred = false;
    if (delayTimer === null) delayTimer = timers.setTimeout(onDelayDue, syncDebounceMs);
  }

  function request(): Promise<void> {
    const run = cycle;
    if (!run) return Promise.resolve();
    queued++;
    const p = tail.then(async () => {
      running = true;
      try {
        await run();
      } catch {
        /* a cycle never fails its caller */
      } finally {
        running = false;
        queued--;
        afterCycle();
      }
    });
    tail = p;
    return p;
  }

  function nudge(): void {
    if (running || queued > 0) return;
    void request();
  }

  function onDelayDue(): void {
    delayTimer = null;
    if (running || queued > 0) {
      deferred = true;
      return;
    }
    nudge();
  }

  return {
    start(c) {
      cycle = c;
      armed = true;
      nudge();
      intervalTimer = timers.setInterval(nudge, syncIntervalMs);
    },
    stop() {
      armed = false;
      if (intervalTimer !== null) timers.clearInterval(intervalTimer);
      if (delayTimer !== null) timers.clearTimeout(delayTimer);
      intervalTimer = delayTimer = null;
      deferred = false;
    },
    request,
    nudge,
    changed() {
      if (!armed) return;
      if (delayTimer !== null) timers.clearTimeout(delayTimer);
      delayTimer = timers.setTimeout(onDelayDue, syncDebounceMs);
    },
    get cycle() {
      return cycle;
    },
  };
}
