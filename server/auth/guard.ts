// Shared steps of the routes: the caller's identity, its establishment and
// the attempt limits, each answered with the status the app expects.
import type { Context } from "hono";
import type { ServerContext } from "../context";
import { authenticate, chooseEstablishment, type Membership, type UserRow } from "./identity";
import { limiterFor, takeAttempt, type RateRule } from "./rateLimit";
import { clientAddress } from "../http/clientAddress";
import { countRefusal, hourlyCapWait, type HourlyCap } from "../stores/hourlyCap";

export type Guarded<T> = { ok: true; value: T } | { ok: false; response: Response };

/** The signed-in caller, or 401: only a dead identity is refused this way. */
export function requireUser(ctx: ServerContext, c: Context): Guarded<UserRow> {
  const caller = authenticate(ctx.db, c);
  if (!caller.ok) return { ok: false, response: c.json({ error: "unauthorized" }, 401) };
  return { ok: true, value: caller.user };
}

/**
 * The caller and the establishment it works on. An establishment the caller
 * lost is answered `lostStatus`: 401 where the device must sign out, 403 else.
 */
export function requireMember(
  ctx: ServerContext,
  c: Context,
  lostStatus: 401 | 403,
): Guarded<{ user: UserRow; membership: Membership }> {
  const u = requireUser(ctx, c);
  if (!u.ok) return u;
  const choice = chooseEstablishment(ctx.db, c, u.value);
  if (!choice.ok) return { ok: false, response: c.json({ error: "no-establishment" }, lostStatus) };
  return { ok: true, value: { user: u.value, membership: choice.membership } };
}

/** A manager of the establishment the request works on, else 403. */
export function requireManager(ctx: ServerContext, c: Context): Guarded<{ user: UserRow; membership: Membership }> {
  const m = requireMember(ctx, c, 403);
  if (!m.ok) return m;
  if (m.value.membership.role !== "manager") return { ok: false, response: c.json({ error: "forbidden" }, 403) };
  return m;
}

/**
 * Counts one attempt against the caller's address and the given buckets
 * (account, code…); 429 once any of them is full. `release` takes the attempt
 * back, for routes that count only failed attempts.
 */
export function limitAttempt(
  ctx: ServerContext,
  c: Context,
  route: string,
  subjects: readonly string[],
  rule?: RateRule,
): Guarded<{ release: () => void }> {
  const buckets = [`${route}:ip:${clientAddress(c, ctx.settings.trustedProxies)}`, ...subjects.map((s) => `${route}:${s}`)];
  const taken = takeAttempt(limiterFor(ctx), buckets, rule);
  if ("retryAfter" in taken) {
    c.header("Retry-After", String(taken.retryAfter));
    return { ok: false, response: c.json({ error: "too-many-attempts" }, 429) };
  }
  return { ok: true, value: taken };
}

/** 429 once the hour's cap across every sender is reached; each refusal is counted for the console. */
export function limitHourly(ctx: ServerContext, c: Context, cap: HourlyCap, params: readonly unknown[] = []): Guarded<null> {
  const wait = hourlyCapWait(ctx.db, cap, params);
  if (wait === null) return { ok: true, value: null };
  countRefusal(ctx.db, cap.list);
  c.header("Retry-After", String(wait));
  return { ok: false, response: c.json({ error: "too-many-messages" }, 429) };
}
