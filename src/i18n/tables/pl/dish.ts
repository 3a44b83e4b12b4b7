import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const plDish: PartialTexts<FrDish> = {
  intro: "Twoje potrawy, podpowiadane zespołowi w jego własnym języku. Nazwa wzorcowa to ta z etykiet i rejestrów.",
  namePh: "Nazwa potrawy (wzorcowa)",
  addBtn: "Dodaj",
  readonlyHint: "Tylko kierownik może zmieniać kartę dań.",
  empty: "Brak potraw — dodaj swoją kartę, aby podpowiadać nazwy zespołowi.",
  remove: "Usuń",
  trLabel: "Tłumaczenia (opcjonalnie)",
  trHint: "Bez tłumaczenia zespół widzi nazwę wzorcową.",
};
