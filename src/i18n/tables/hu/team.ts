import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, operators, PINs, owners, assignees and the by-name text stay French.
export const huTeam: PartialTexts<FrTeam> = {
  title: "Csapat és eszközök",
  addTitle: "Munkatárs hozzáadása",
  namePh: "Munkatárs neve",
  addBtn: "Hozzáadás",
  modulesLabel: "Az eszközén engedélyezett feladatok",
  qrFor: "Meghívó: {name}",
  qrHint: "{name} megnyitja ezt a címet vagy beolvassa a QR-kódot, majd beírja a kódot. Tipp: „Hozzáadás a kezdőképernyőhöz” az alkalmazás telepítéséhez.",
  managerBadge: "Vezető",
  remove: "Eltávolítás",
  showCode: "Kód megjelenítése",
  hideCode: "Kód elrejtése",
  errName: "A név elutasítva: legfeljebb 120 karakter.",
  errForbidden: "Hozzáadás elutasítva: csak az egység vezetője adhat hozzá munkatársat.",
  errRefused: "A szerver elutasította a hozzáadást.",
};
