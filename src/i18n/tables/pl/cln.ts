import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

// Photo proof, missed-task flags and the assignee tooltip stay French.
export const plCln: PartialTexts<FrCln> = {
  planBtn: "Plan mycia",
  done: "zrobione",
  todo: "do zrobienia",
  validate: "Zrobione",
  undo: "Cofnij",
  validatedToast: "„{n}” zatwierdzone",
  undoneToast: "„{n}” — zatwierdzenie cofnięte",
  settingsHint: "Aby zachować, usunąć lub dodać zadania: ikona u góry modułu (ustawienia modułu Sprzątanie).",
  tasks: [
    "Przyjęcie towaru i magazyn suchy — podłoga",
    "Regały magazynowe",
    "Chłodnie — uchwyty",
    "Chłodnie — gruntowne mycie",
    "Obieralnia / strefa mycia warzyw",
    "Blaty do zimnej kuchni",
    "Deski, noże i drobny sprzęt",
    "Strefa gotowania — trzon, piec, frytkownica, okap",
    "Filtry okapu",
    "Zmywalnia i zmywarka",
    "Sala, bar i witryny",
    "Toalety i umywalki do rąk",
    "Kosze i pomieszczenie na odpady",
    "Podłogi, listwy i kratki ściekowe",
  ],
};
