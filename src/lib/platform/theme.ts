import { getItem, setItem } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

export const themeKey = "haccp-theme" satisfies StoredKey;

/** "clair" is the light theme, "ia" the dark one. */
export type Theme = "clair" | "ia";

export const themeClass = "theme-ia";

/** Anything but "ia" reads as the light theme. */
export function readTheme(): Theme {
  return getItem(themeKey) === "ia" ? "ia" : "clair";
}

/** Applies the stored theme to the root element before the first drawing. */
export function applyStoredTheme(root: HTMLElement = document.documentElement): void {
  root.classList.toggle(themeClass, readTheme() === "ia");
}

/** Stores the theme and applies it at once; the page keeps it even when storage refuses. */
export function saveTheme(theme: Theme, root: HTMLElement = document.documentElement): boolean {
  root.classList.toggle(themeClass, theme === "ia");
  return setItem(themeKey, theme);
}
