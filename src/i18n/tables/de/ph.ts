import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const dePh: PartialTexts<FrPh> = {
  cuissonLabel: "Kochzeit des Reises",
  phLabel: "Gemessener pH-Wert",
  save: "Speichern",
  needBoth: "Geben Sie die Kochzeit und den gemessenen pH-Wert an",
  koToast: "pH {v} > {s}",
  koDesc: "Reis nicht sauer genug: kühl lagern (≤ 4 °C) und rasch verbrauchen.",
  okToast: "pH {v} — Reis konform",
  measuresTitle: "Messungen vom {d} ({n})",
  cookedPrefix: "gekocht",
  measuredPrefix: "gemessen",
  noneToday: "Keine Messung an diesem Tag.",
  stHigh: "pH zu hoch — kühl halten und rasch verbrauchen",
  stMid: "akzeptabel, aber nahe am Grenzwert",
  stOk: "konform — Lagerung bei Raumtemperatur möglich",
  stHighShort: "nicht konform",
  stMidShort: "grenzwertig",
  stOkShort: "konform",
  help: "Gekochter Reis ist ein Risikoprodukt (Bacillus cereus). Ein pH-Wert ≤ {n} nach dem Säuern mit Essig erlaubt die sichere Lagerung bei Raumtemperatur: Das gilt für Sushi-Reis und für jeden Reis, der ungekühlt aufbewahrt wird.",
};
