// Product names typed earlier in a name field, offered again as suggestions.
// Kept with the establishment's data, so they travel to its devices and go
// with a change of user or establishment.
import { readJson, setItem } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

export const rememberedNamesKey = "haccp-product-names" satisfies StoredKey;
export const rememberedNamesMax = 200;

export function rememberedNames(): string[] {
  const v = readJson(rememberedNamesKey);
  return Array.isArray(v) ? v.filter((n): n is string => typeof n === "string") : [];
}

/** Puts a name first; empty texts are not kept, and a name is kept once whatever its case. */
export function rememberName(text: string): void {
  const name = text.trim();
  if (name === "") return;
  const current = rememberedNames();
  if (current[0] === name) return;
  const next = [name, ...current.filter((n) => n.toLowerCase() !== name.toLowerCase())].slice(0, rememberedNamesMax);
  // Only suggestions: a full store just forgets this one.
  setItem(rememberedNamesKey, JSON.stringify(next));
}
