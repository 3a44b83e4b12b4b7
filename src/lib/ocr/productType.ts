// Classes a received product as frozen, chilled or dry goods from its name.
import { wordEnd, wordStart } from "./textPatterns";

export type ProductType = "froid" | "surgele" | "sec";

export const productTypes: readonly ProductType[] = ["froid", "surgele", "sec"];

export function isProductType(v: unknown): v is ProductType {
  return v === "froid" || v === "surgele" || v === "sec";
}

const frozen = new RegExp(
  [
    "surgel", "congel", `${wordStart}glace`, "sorbet", "picard", `${wordStart}iqf${wordEnd}`, "frite", "onion ring",
    "nugget", "croquette", "moelleux", "gaufre", "poisson pane",
  ].join("|"),
  "u",
);

const chilled = new RegExp(
  [
    "lait", "creme", "crudit", "viande", "poulet", "boeuf", "porc", "veau", "agneau", "poisson", "saumon", "cabillaud",
    "colin", "merlu", "lotte", "dorade", "sardine", "thon", "maquereau", "oeuf", "fromage", "beurre", "yaourt",
    "charcut", "jambon", "saucisson", "pate", "mayonnaise", "fruit de mer", "crevet", "moule", "calamar", "escalope",
    "gigot", "entrecote", "andouille", "boudin", "lard", "persill", "quenelle", "abats", "tripes", "rognon", "foie",
    "escargot", "herbes fraiches", "tartare", "celeri", "remoulade", "poivronade", "chou ?route", "coleslaw",
    "taboule frais",
  ].join("|"),
  "u",
);

/** Accents dropped and lower case; the ligature œ is kept as it is. */
function normalise(name: string): string {
  return name.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();
}

export function productType(name: string): ProductType {
  const n = normalise(name);
  if (frozen.test(n)) return "surgele";
  if (chilled.test(n)) return "froid";
  return "sec";
}
