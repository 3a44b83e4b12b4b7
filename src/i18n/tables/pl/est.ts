import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const plEst: PartialTexts<FrEst> = {
  title: "Moje lokale",
  active: "Aktywny lokal",
  switchTo: "Przełączyć na „{n}”? Dane obecnego lokalu są zapisane na serwerze.",
  switching: "Przełączanie…",
  offline: "Zmiana lokalu wymaga internetu. Twoje dane są bezpieczne na serwerze — spróbuj ponownie, gdy będziesz online.",
  create: "Dodaj lokal",
  created: "Utworzono lokal",
  namePh: "Nazwa restauracji…",
  rename: "Zmień nazwę",
  renamePh: "Nowa nazwa…",
  teamNote: "Zespołem każdego lokalu zarządzasz w sekcji „Zespół i urządzenia” po przełączeniu.",
  hint: "Każdy lokal ma własne dane i własny zespół. Dotknij lokalu, aby się na niego przełączyć.",
};
