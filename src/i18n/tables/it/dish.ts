import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const itDish: PartialTexts<FrDish> = {
  intro: "I tuoi piatti, suggeriti al team nella sua lingua. Il nome di riferimento è quello delle etichette e delle registrazioni.",
  namePh: "Nome del piatto (riferimento)",
  addBtn: "Aggiungi",
  readonlyHint: "Solo il gestore può modificare il menu.",
  empty: "Nessun piatto — aggiungi il tuo menu per suggerire i nomi al team.",
  remove: "Rimuovi",
  trLabel: "Traduzioni (facoltative)",
  trHint: "Senza traduzione, il team vede il nome di riferimento.",
};
