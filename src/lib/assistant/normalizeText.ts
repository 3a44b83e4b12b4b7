// The one normal form every assistant comparison uses: lower case without
// accents. Nothing else changes: no trimming, punctuation and digits stay, and
// so do the vowel signs of other scripts (they are not combining accents).
const combiningAccents = /[\u0300-\u036f]/g;

/** Lower-cased (locale-independent), decomposed, accents removed; a missing text is "". */
export function normalizeText(text: string | null | undefined): string {
  if (typeof text !== "string") return "";
  return text.toLowerCase().normalize("NFD").replace(combiningAccents, "");
}
