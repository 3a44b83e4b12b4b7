import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const enEst: PartialTexts<FrEst> = {
  title: "My establishments",
  hint: "Each establishment has its own data and its own team. Tap an establishment to switch to it.",
  active: "Active establishment",
  switchTo: "Switch to “{n}”? The data of the current establishment is saved on the server.",
  switching: "Switching…",
  offline: "An internet connection is needed to change establishment. Your data is safe on the server — try again as soon as you are online.",
  create: "Add an establishment",
  created: "Establishment created",
  namePh: "Restaurant name…",
  rename: "Rename",
  renamePh: "New name…",
  teamNote: "Each establishment's team is managed in “Team” after switching.",
};
