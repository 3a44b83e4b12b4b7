import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const ruLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Где находится ваше заведение?",
  firstSetupBody: "Язык печатаемых этикеток и распознавание ваших счетов и накладных ИИ будут следовать этой стране (это язык ваших поставщиков, а не приложения). Можно изменить в любой момент: Настройки → Принтер.",
  countryPh: "Выберите страну…",
  countryTitle: "Страна заведения",
  countryHint: "Это страна вашего санитарного контроля: этикетки будут печататься на её языке.",
  regionTitle: "Язык вашего контроля",
  langAuto: "Автоматически (по стране)",
  langHint: "Названия печатаемых полей (срок годности, партия…) следуют этой настройке, независимо от языка приложения.",
  firstSetupSave: "Сохранить",
  firstSetupLater: "Позже",
  transformChilled: "Охлаждено",
  coolTitle: "ОХЛАЖДЕНИЕ",
  coolChilled: "Охлаждено",
  coolDuration: "Длительность",
  coolOk: "Соответствует",
  coolKo: "Не соответствует",
  coolOkFull: "Охлаждение соответствует",
};
