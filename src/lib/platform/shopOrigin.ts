// The web shop whose search pages the printer screen links to: a build
// setting (VITE_ZELVO_SHOP_ORIGIN), this one when unset or not a web origin.
export const defaultShopOrigin = "https://www.amazon.fr";

export function shopOrigin(): string {
  const v = import.meta.env?.VITE_ZELVO_SHOP_ORIGIN as string | undefined;
  if (!v) return defaultShopOrigin;
  try {
    const url = new URL(v);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : defaultShopOrigin;
  } catch {
    return defaultShopOrigin;
  }
}

/** The shop's search page for the words given, joined as the shop expects. */
export function shopSearchUrl(words: string): string {
  return `${shopOrigin()}/s?k=${words}`;
}
