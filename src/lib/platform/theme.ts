import { getItem } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

export const themeKey = "haccp-theme" satisfies StoredKey;

/** Applies the stored theme to the root element before the first drawing. */
export function applyStoredTheme(root: HTMLElement = document.documentElement): void {
  root.classList.toggle("theme-ia", getItem(themeKey) === "ia");
}
