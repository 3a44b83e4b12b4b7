import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const huEst: PartialTexts<FrEst> = {
  title: "Egységeim",
  active: "Aktív egység",
  switchTo: "Átvált erre: „{n}”? A jelenlegi egység adatai a szerveren vannak mentve.",
  switching: "Átváltás…",
  offline: "Az egységváltáshoz internetkapcsolat kell. Adatai biztonságban vannak a szerveren — próbálja újra, amikor online lesz.",
  create: "Egység hozzáadása",
  created: "Egység létrehozva",
  namePh: "Az étterem neve…",
  rename: "Átnevezés",
  renamePh: "Új név…",
  teamNote: "Az egyes egységek csapatát átváltás után a „Csapat és eszközök” oldalon kezelheti.",
  hint: "Minden egységnek saját adatai és saját csapata van. Koppintson egy egységre az átváltáshoz.",
};
