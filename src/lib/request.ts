// Every server request has a time-out, so one hung request never blocks work.

export const stateTimeoutMs = 120_000;
export const ocrTimeoutMs = 30_000;
export const defaultTimeoutMs = 15_000;

/** fetch with an abort after `timeoutMs`; rejects like fetch on failure. */
export async function fetchWithTimeout(
  input: string,
  init: RequestInit = {},
  timeoutMs: number = defaultTimeoutMs,
): Promise<Response> {
  const ctrl = new AbortController();
  const outer = init.signal;
  const onAbort = () => ctrl.abort();
  // A caller that has already given up gets no request at all.
  if (outer?.aborted) ctrl.abort();
  outer?.addEventListener("abort", onAbort);
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    return await fetch(input, { ...init, signal: ctrl.signal });
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener("abort", onAbort);
  }
}

/** JSON of a 2xx reply, or null on any failure, time-out or other status. */
export async function fetchJson<T = unknown>(
  input: string,
  init: RequestInit = {},
  timeoutMs: number = defaultTimeoutMs,
): Promise<T | null> {
  try {
    const res = await fetchWithTimeout(input, init, timeoutMs);
    if (!res.ok) return null;
    return (await res.json()) as T;
  } catch {
    return null;
  }
}
