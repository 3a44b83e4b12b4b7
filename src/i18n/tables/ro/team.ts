import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, operators, PINs, owners, assignees and the by-name text stay French.
export const roTeam: PartialTexts<FrTeam> = {
  title: "Echipă și dispozitive",
  addTitle: "Adaugă un angajat",
  namePh: "Numele angajatului",
  addBtn: "Adaugă",
  modulesLabel: "Sarcini permise pe dispozitivul lui",
  qrFor: "Invitația pentru {name}",
  qrHint: "{name} deschide această adresă sau scanează codul QR, apoi introduce codul. Sfat: „Adăugați pe ecranul de pornire” pentru a instala aplicația.",
  managerBadge: "Manager",
  remove: "Elimină",
  showCode: "Arată codul",
  hideCode: "Ascunde codul",
  errName: "Nume refuzat: cel mult 120 de caractere.",
  errForbidden: "Adăugare refuzată: doar managerul acestei unități poate adăuga un angajat.",
  errRefused: "Adăugare refuzată de server.",
};
