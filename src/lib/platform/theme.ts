import { getItem } from "../store/storage";

export const themeKey = "haccp-theme";

/** Applies the stored theme to the root element before the first drawing. */
export function applyStoredTheme(root: HTMLElement = document.documentElement): void {
  root.classList.toggle("theme-ia", getItem(themeKey) === "ia");
}
