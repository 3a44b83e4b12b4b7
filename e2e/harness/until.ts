// Waiting in a browser test for what another device or the server does in its own time.
import type { Page } from "playwright-core";

/** Polls `check` until it holds, poking (a sync cycle, say) every 3 s; fails naming `what` after the timeout. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000, poke?: () => Promise<unknown>): Promise<void> {
  const end = Date.now() + timeoutMs;
  let lastPoke = 0;
  while (Date.now() < end) {
    if (await check()) return;
    if (poke && Date.now() - lastPoke > 3000) {
      lastPoke = Date.now();
      await poke().catch(() => undefined);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A stored list as the page holds it; empty when absent or unreadable. */
export function storedList<T = Record<string, unknown>>(page: Page, key: string): Promise<T[]> {
  return page.evaluate((k) => {
    try {
      const v = JSON.parse(localStorage.getItem(k) ?? "[]");
      return Array.isArray(v) ? v : [];
    } catch {
      return [];
    }
  }, key) as Promise<T[]>;
}
