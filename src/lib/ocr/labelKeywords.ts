// Words a label prints before its data, in the 13 label languages: a line made
// of one of them, or an ingredient list, is never the product's name.

/** Lower-case, accents kept; matched as a whole line or a line's beginning. */
export const labelKeywords: readonly string[] = [
  // use-by and best-before
  "dlc", "dluo", "ddm", "exp", "à consommer jusqu'au", "à consommer de préférence avant", "à consommer avant",
  "à consommer", "a consommer", "date limite", "best before", "use by", "expiry", "expiry date", "mhd",
  "mindestens haltbar bis", "zu verbrauchen bis", "verbrauchen bis", "haltbar bis", "caducidad", "consumir antes de",
  "consumir preferentemente antes del", "fecha de caducidad", "da consumarsi entro", "da consumarsi preferibilmente entro", "da consumarsi preferibilmente entro il",
  "à consommer de préférence avant le", "à consommer jusqu'au", "consumir preferentemente antes de", "da consumare entro",
  "consumare entro", "scadenza", "te gebruiken tot", "ten minste houdbaar tot", "houdbaar tot", "uiterste datum",
  "należy spożyć do", "najlepiej spożyć przed", "a se consuma înainte de", "expiră la", "fogyasztható",
  "minőségét megőrzi", "годен до", "употребить до", "срок годности", "इससे पहले उपयोग करें", "保质期", "保质期至",
  "最佳食用日期",
  // lot
  "lot", "lot n°", "lote", "lotto", "partij", "partia", "charge", "loturi", "tétel", "партия", "बैच", "批号",
  // ingredients
  "ingrédients", "ingredients", "ingredientes", "ingredienti", "ingrediënten", "zutaten", "składniki", "ingrediente",
  "összetevők", "состав", "सामग्री", "配料", "配料表",
  // net weight
  "poids net", "poids", "net weight", "nettogewicht", "nettofüllmenge", "peso neto", "peso netto", "netto gewicht",
  "masa netto", "greutate netă", "nettó tömeg", "масса нетто", "शुद्ध वजन", "净含量",
  // keeping
  "à conserver", "conserver", "keep refrigerated", "store", "kühl lagern", "conservar", "conservare", "bewaren",
  "przechowywać", "a se păstra", "tárolás", "хранить", "储存",
];

const byLength = [...labelKeywords].sort((a, b) => b.length - a.length);

/** The line with a leading label keyword and its separator taken off, or null when it opens with none. */
function afterKeyword(line: string): string | null {
  const low = line.trim().toLowerCase();
  for (const k of byLength) {
    if (!low.startsWith(k)) continue;
    const next = low.charAt(k.length);
    // A whole word only: "Lotte" or "Storebrand" are names.
    if (next !== "" && /[\p{L}\p{N}]/u.test(next)) continue;
    return low.slice(k.length);
  }
  return null;
}

/** A line that says nothing but a label keyword ("Consumare entro:", "Poids net"). */
export function isKeywordLine(line: string): boolean {
  const rest = afterKeyword(line);
  return rest !== null && !/[\p{L}\p{N}]/u.test(rest);
}

const ingredientWords = new Set(["ingrédients", "ingredients", "ingredientes", "ingredienti", "ingrediënten", "zutaten", "składniki", "ingrediente", "összetevők", "состав", "सामग्री", "配料", "配料表"]);

/** A line opening the ingredient list, or holding a list of words split by commas. */
export function isIngredientLine(line: string): boolean {
  const low = line.trim().toLowerCase();
  for (const k of ingredientWords) {
    if (low.startsWith(k) && !/[\p{L}\p{N}]/u.test(low.charAt(k.length))) return true;
  }
  return /[\p{L}]{2}\s*[,，、]\s*[\p{L}]{2}/u.test(line);
}
