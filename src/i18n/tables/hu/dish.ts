import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const huDish: PartialTexts<FrDish> = {
  intro: "Az Ön ételei, amelyeket a csapat a saját nyelvén kap javaslatként. A referencianév a címkéken és a nyilvántartásokban szereplő név.",
  namePh: "Étel neve (referencia)",
  addBtn: "Hozzáadás",
  readonlyHint: "Az étlapot csak a vezető módosíthatja.",
  empty: "Nincs étel — adja hozzá az étlapját, hogy a csapat névjavaslatokat kapjon.",
  remove: "Eltávolítás",
  trLabel: "Fordítások (nem kötelező)",
  trHint: "Fordítás nélkül a csapat a referencianevet látja.",
};
