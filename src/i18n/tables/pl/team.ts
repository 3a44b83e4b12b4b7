import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, operators, PINs, owners, assignees and the by-name text stay French.
export const plTeam: PartialTexts<FrTeam> = {
  title: "Zespół i urządzenia",
  addTitle: "Dodaj pracownika",
  namePh: "Imię pracownika",
  addBtn: "Dodaj",
  modulesLabel: "Zadania dozwolone na jego urządzeniu",
  qrFor: "Zaproszenie: {name}",
  qrHint: "{name} otwiera ten adres lub skanuje kod QR, a potem wpisuje kod. Wskazówka: „Dodaj do ekranu głównego”, aby zainstalować aplikację.",
  managerBadge: "Kierownik",
  remove: "Usuń",
  showCode: "Pokaż kod",
  hideCode: "Ukryj kod",
  errName: "Imię odrzucone: najwyżej 120 znaków.",
  errForbidden: "Odmowa: tylko kierownik tego lokalu może dodać pracownika.",
  errRefused: "Serwer odrzucił dodanie.",
};
