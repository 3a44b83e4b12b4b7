// Every server request has a time-out, so one hung request never blocks work.

export const stateTimeoutMs = 120_000;
export const ocrTimeoutMs = 30_000;
export const defaultTimeoutMs = 15_000;

const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * fetch with an abort after `timeoutMs`, rejecting like fetch on failure. The
 * limit covers the whole reply: the body is read before the timer stops, so a
 * server that sends its headers and then stalls cannot hang the caller.
 */
/** What the requests go through: the browser's fetch, or a stand-in for a device in tests. */
export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export async function fetchWithTimeout(
  input: string,
  init: RequestInit = {},
  timeoutMs: number = defaultTimeoutMs,
  fetchFn: FetchFn = (i, o) => fetch(i, o),
): Promise<Response> {
  const ctrl = new AbortController();
  const outer = init.signal;
  const onAbort = () => ctrl.abort();
  // A caller that has already given up gets no request at all.
  if (outer?.aborted) ctrl.abort();
  outer?.addEventListener("abort", onAbort);
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetchFn(input, { ...init, signal: ctrl.signal });
    const body = nullBodyStatuses.has(res.status) ? null : await res.arrayBuffer();
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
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
