// Keeps a running page on the deployed version: another version in
// /version.json drops the offline worker and caches, then reloads once a minute at most.
import { appVersion } from "./appVersion";
import { getItem, setItem } from "../store/storage";
import { isNative } from "./nativeBridge";
import { fetchWithTimeout } from "./request";
import type { StoredKey } from "../store/keyRegistry";

export const reloadGuardKey = "haccp-update-reloaded-at" satisfies StoredKey;
export const reloadGuardMs = 60_000;

export interface UpdateDeps {
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  now: () => number;
  reload: () => void;
}

const browserDeps = (): UpdateDeps => ({
  fetch: (u, i) => fetchWithTimeout(u, i),
  now: () => Date.now(),
  reload: () => window.location.reload(),
});

export async function checkForUpdate(deps: UpdateDeps = browserDeps()): Promise<void> {
  try {
    if (isNative() && !window.location.origin.startsWith("http")) return;
    const res = await deps.fetch(`/version.json?t=${deps.now()}`, { cache: "no-store" });
    if (!res.ok) return;
    const body: unknown = await res.json();
    const version = typeof body === "object" && body !== null ? (body as { version?: unknown }).version : undefined;
    if (typeof version !== "string" || version === "" || version === appVersion) return;
    // Read and written without an await between, so two checks reload at most once.
    const last = Number(getItem(reloadGuardKey) ?? "0");
    const now = deps.now();
    // The guard travels to the other devices: a time ahead of this clock
    // (another device's clock) must not hold updates back indefinitely.
    if (Number.isFinite(last) && now - last >= 0 && now - last < reloadGuardMs) return;
    if (!setItem(reloadGuardKey, String(now))) return;
    if (typeof navigator !== "undefined" && navigator.serviceWorker) {
      const regs = await navigator.serviceWorker.getRegistrations();
      for (const r of regs) await r.unregister();
    }
    if (typeof caches !== "undefined") {
      for (const name of await caches.keys()) await caches.delete(name);
    }
    deps.reload();
  } catch {
    /* the page goes on with the version it has */
  }
}
