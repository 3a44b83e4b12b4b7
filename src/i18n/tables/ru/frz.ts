import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const ruFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Добавьте фритюрницы в",
  noFryersLink: "настройках модуля ()",
  phRange: "порог {n}",
  phNeed: "Укажите pH для",
  phSaved: "pH {v} сохранён · {n}",
  phLow: "pH {v} низкий у {n} — замените масло",
  actionAsk: "pH низкий — корректирующее действие?",
  actions: ["Масло заменено", "Масло отфильтровано", "Фритюрница вымыта"],
  actionSaved: "Действие сохранено · {n}",
};
