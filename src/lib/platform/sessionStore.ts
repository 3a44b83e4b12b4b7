// The browser tab's own store of texts, emptied when the tab is closed. Plain
// code around sessionStorage: a page without one (privacy modes, tests)
// reads nothing and keeps nothing.

function store(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function readSessionText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** False when the tab refused to keep it. */
export function writeSessionText(key: string, value: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeSessionText(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    /* nothing kept, nothing to remove */
  }
}
