import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label's heading and date words stay French.
export const plLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Gdzie jest Twój lokal?",
  firstSetupBody: "Język drukowanych etykiet i odczyt faktur oraz dokumentów dostawy przez AI będą zgodne z tym krajem (to język Twoich dostawców, nie aplikacji). Można to zmienić w każdej chwili w menu Ustawienia → Drukarka.",
  countryPh: "Wybierz kraj…",
  countryTitle: "Kraj lokalu",
  countryHint: "To kraj Twojej kontroli sanitarnej: drukowane etykiety będą w jego języku.",
  regionTitle: "Język Twojej kontroli",
  langAuto: "Automatycznie (wg kraju)",
  langHint: "Nazwy drukowanych pól (termin, partia…) zależą od tego ustawienia, niezależnie od języka aplikacji.",
  firstSetupSave: "Zapisz",
  firstSetupLater: "Później",
  transformChilled: "Schłodzone",
  coolTitle: "SCHŁADZANIE",
  coolChilled: "Schłodzono",
  coolDuration: "Czas",
  coolOk: "Zgodne",
  coolKo: "Niezgodne",
  coolOkFull: "Schładzanie zgodne",
};
