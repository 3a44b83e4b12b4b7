import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const deDish: PartialTexts<FrDish> = {
  intro: "Ihre Gerichte, dem Team als Vorschlag in seiner eigenen Sprache angeboten. Der Referenzname steht auf Etiketten und Einträgen.",
  namePh: "Name des Gerichts (Referenz)",
  addBtn: "Hinzufügen",
  readonlyHint: "Nur die Leitung kann die Karte ändern.",
  empty: "Kein Gericht — fügen Sie Ihre Karte hinzu, um dem Team die Namen vorzuschlagen.",
  remove: "Entfernen",
  trLabel: "Übersetzungen (optional)",
  trHint: "Ohne Übersetzung sieht das Team den Referenznamen.",
};
