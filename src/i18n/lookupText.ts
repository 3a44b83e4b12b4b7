import { frenchCatalogue } from "./frenchCatalogue";
import { loadedCatalogue } from "./loadedCatalogues";
import { isTextList, textAt } from "./textTree";

export type LookupKind = "string" | "array";

/**
 * Resolves a dotted key in the asked language, then in French. A value of the
 * wrong kind (a list asked as text, a family asked as anything) counts as
 * missing, so the French value or nothing is returned.
 */
export function lookupText(lang: string, key: string, kind: "string"): string | undefined;
export function lookupText(lang: string, key: string, kind: "array"): readonly string[] | undefined;
export function lookupText(lang: string, key: string, kind: LookupKind): string | readonly string[] | undefined;
export function lookupText(lang: string, key: string, kind: LookupKind): string | readonly string[] | undefined {
  const own = loadedCatalogue(lang);
  for (const cat of own === frenchCatalogue ? [own] : [own, frenchCatalogue]) {
    const v = textAt(cat, key);
    if (kind === "string" ? typeof v === "string" : isTextList(v)) return v as string | readonly string[];
  }
  return undefined;
}
