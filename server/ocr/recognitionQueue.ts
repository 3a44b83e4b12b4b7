// The server's recognition work: a few readings at a time, a bounded queue,
// and a fair share for each establishment, so that one kitchen sending many
// photos never starves another. A request that would wait too long is told
// at once, and the phone reads on the device instead.

export interface QueueOptions {
  /** Readings run at the same time. */
  slots: number;
  /** Readings waiting, over the whole server. */
  maxWaiting: number;
  /** Readings waiting for one establishment. */
  maxWaitingPerTenant: number;
  /** A request whose last photo would start later than this is refused. */
  maxWaitMs: number;
  /** Expected length of one reading before any was measured. */
  initialReadingMs: number;
}

interface Job {
  run: () => Promise<unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

export interface RecognitionQueue {
  /**
   * Runs one job per photo, in order, for an establishment; null at once when
   * they would wait too long or the queue is full.
   */
  submit<T>(tenant: string, jobs: (() => Promise<T>)[]): Promise<T>[] | null;
  /** Readings running and waiting, for the benchmark and tests. */
  load(): { running: number; waiting: number };
}

export function createRecognitionQueue(opts: QueueOptions): RecognitionQueue {
  const waiting = new Map<string, Job[]>();
  /** Readings running and the last slot given, per establishment. */
  const share = new Map<string, { running: number; served: number }>();
  let dispatched = 0;
  let running = 0;
  let waitingCount = 0;
  let meanMs = opts.initialReadingMs;

  const shareOf = (tenant: string) => {
    let s = share.get(tenant);
    if (!s) share.set(tenant, (s = { running: 0, served: 0 }));
    return s;
  };

  /** The establishment that has the fewest readings running, and of those the one served longest ago. */
  const nextTenant = (): string | null => {
    let pick: string | null = null;
    for (const tenant of waiting.keys()) {
      if (pick === null) {
        pick = tenant;
        continue;
      }
      const a = shareOf(tenant);
      const b = shareOf(pick);
      if (a.running < b.running || (a.running === b.running && a.served < b.served)) pick = tenant;
    }
    return pick;
  };

  const dispatch = () => {
    while (running < opts.slots) {
      const tenant = nextTenant();
      if (tenant === null) return;
      const jobs = waiting.get(tenant)!;
      const job = jobs.shift()!;
      waitingCount--;
      if (jobs.length === 0) waiting.delete(tenant);
      const mine = shareOf(tenant);
      mine.running++;
      mine.served = ++dispatched;
      running++;
      const started = Date.now();
      job
        .run()
        .then(job.resolve, job.reject)
        .finally(() => {
          running--;
          mine.running--;
          if (mine.running === 0 && !waiting.has(tenant)) share.delete(tenant);
          // A slowly moving mean of how long a reading takes.
          meanMs = meanMs * 0.8 + (Date.now() - started) * 0.2;
          dispatch();
        });
    }
  };

  /** When the last of n new jobs of a tenant would start, with every establishment served in turn. */
  const expectedStartMs = (tenant: string, n: number) => {
    const own = (waiting.get(tenant)?.length ?? 0) + n;
    let ahead = own - 1;
    for (const [t, jobs] of waiting) if (t !== tenant) ahead += Math.min(jobs.length, own);
    const busy = running + ahead - opts.slots + 1;
    if (busy <= 0) return 0;
    return Math.ceil(busy / opts.slots) * meanMs;
  };

  return {
    submit(tenant, runs) {
      const own = waiting.get(tenant)?.length ?? 0;
      if (waitingCount + runs.length > opts.maxWaiting) return null;
      if (own + runs.length > opts.maxWaitingPerTenant) return null;
      if (expectedStartMs(tenant, runs.length) > opts.maxWaitMs) return null;
      const list = waiting.get(tenant) ?? [];
      waiting.set(tenant, list);
      const promises = runs.map(
        (run) =>
          new Promise<unknown>((resolve, reject) => {
            list.push({ run, resolve, reject });
            waitingCount++;
          }),
      );
      dispatch();
      return promises as Promise<never>[];
    },
    load: () => ({ running, waiting: waitingCount }),
  };
}
