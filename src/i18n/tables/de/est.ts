import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const deEst: PartialTexts<FrEst> = {
  title: "Meine Betriebe",
  active: "Aktiver Betrieb",
  switchTo: "Zu „{n}“ wechseln? Die Daten des aktuellen Betriebs sind auf dem Server gespeichert.",
  switching: "Wechsel läuft…",
  offline: "Für den Wechsel des Betriebs ist eine Internetverbindung nötig. Ihre Daten sind auf dem Server sicher — versuchen Sie es erneut, sobald Sie online sind.",
  create: "Betrieb hinzufügen",
  created: "Betrieb angelegt",
  namePh: "Name des Restaurants…",
  rename: "Umbenennen",
  renamePh: "Neuer Name…",
  teamNote: "Das Team jedes Betriebs wird nach dem Wechsel unter „Team“ verwaltet.",
  hint: "Jeder Betrieb hat seine eigenen Daten und sein eigenes Team. Tippen Sie auf einen Betrieb, um dorthin zu wechseln.",
};
