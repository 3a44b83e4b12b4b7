import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const deCorr: PartialTexts<FrCorr> = {
  title: "Korrekturmaßnahme",
  label: "Korrekturmaßnahme",
  ph: "Beschreiben Sie, was getan wurde…",
  save: "Mit Maßnahme speichern",
  skip: "Ohne Maßnahme speichern",
  cancel: "Abbrechen",
  reheat: ["Erneut auf Kerntemperatur erhitzt", "Produkt entsorgt", "Sofort serviert", "Sonstiges"],
  reception: ["Ware zurückgewiesen", "Sofort verwendet", "Dem Lieferanten gemeldet", "Sonstiges"],
  cooling: ["Zurück in den Schockkühler", "Produkt entsorgt", "Vorgang neu gestartet", "Sonstiges"],
};
