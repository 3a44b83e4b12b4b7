// Attempt limits for the routes that check a secret (passwords, team codes,
// reset tokens, the admin key). Counts live in memory, per server instance.
import type { ServerContext } from "../context";

export interface RateRule {
  /** Attempts allowed within the window. */
  max: number;
  windowMs: number;
}

export const defaultRule: RateRule = { max: 10, windowMs: 15 * 60 * 1000 };

export interface RateLimiter {
  /** True while the bucket has room; does not count. */
  allowed(bucket: string, rule?: RateRule, now?: number): boolean;
  /** Counts one attempt against the bucket. */
  hit(bucket: string, rule?: RateRule, now?: number): void;
  /** Takes back the latest attempt (a success is not held against anyone). */
  forgive(bucket: string): void;
  /** Seconds until the bucket has room again. */
  retryAfter(bucket: string, rule?: RateRule, now?: number): number;
}

export function createRateLimiter(): RateLimiter {
  const hits = new Map<string, number[]>();
  let calls = 0;

  const live = (bucket: string, rule: RateRule, now: number): number[] => {
    const list = hits.get(bucket);
    if (!list) return [];
    const from = now - rule.windowMs;
    let i = 0;
    while (i < list.length && list[i] <= from) i++;
    if (i > 0) list.splice(0, i);
    if (list.length === 0) hits.delete(bucket);
    return list;
  };

  // Buckets of callers that went away would otherwise stay for ever.
  const sweep = (now: number) => {
    if (++calls % 1000 !== 0) return;
    for (const [bucket, list] of hits) {
      if (list.length === 0 || list[list.length - 1] <= now - defaultRule.windowMs * 4) hits.delete(bucket);
    }
  };

  return {
    allowed(bucket, rule = defaultRule, now = Date.now()) {
      return live(bucket, rule, now).length < rule.max;
    },
    hit(bucket, rule = defaultRule, now = Date.now()) {
      sweep(now);
      const list = live(bucket, rule, now);
      list.push(now);
      hits.set(bucket, list);
    },
    forgive(bucket) {
      const list = hits.get(bucket);
      if (list && list.length > 0) list.pop();
    },
    retryAfter(bucket, rule = defaultRule, now = Date.now()) {
      const list = live(bucket, rule, now);
      if (list.length < rule.max) return 0;
      return Math.max(1, Math.ceil((list[list.length - rule.max] + rule.windowMs - now) / 1000));
    },
  };
}

const limiters = new WeakMap<ServerContext, RateLimiter>();

/** The limiter of one running server. */
export function limiterFor(ctx: ServerContext): RateLimiter {
  let l = limiters.get(ctx);
  if (!l) {
    l = createRateLimiter();
    limiters.set(ctx, l);
  }
  return l;
}

/**
 * Guards one attempt: every bucket must have room, then the attempt counts
 * against each. Gives a release that takes the attempt back (for callers
 * that count only failures), or the wait in seconds when a bucket is full.
 */
export function takeAttempt(
  limiter: RateLimiter,
  buckets: readonly string[],
  rule: RateRule = defaultRule,
): { release: () => void } | { retryAfter: number } {
  const now = Date.now();
  const full = buckets.filter((b) => !limiter.allowed(b, rule, now));
  if (full.length > 0) return { retryAfter: Math.max(...full.map((b) => limiter.retryAfter(b, rule, now))) };
  for (const b of buckets) limiter.hit(b, rule, now);
  return { release: () => buckets.forEach((b) => limiter.forgive(b)) };
}
