import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer checks stay French.
export const ruBot: PartialTexts<FrBot> = {
  title: "Ассистент",
  inputPh: "Напишите или продиктуйте…",
  whichPoint: "Для какого оборудования?",
  whichStock: "Какое блюдо разогрето?",
  proposeTemp: "Замер {n}: {t} °C — сохранить?",
  proposeFillAll: "Замер ({s}): приборов — {n}, значения в середине каждого диапазона — сохранить?",
  savedFillAll: "✅ Замер ({s}) заполнен, приборов: {n}.",
  fillAllDone: "Замер ({s}) уже заполнен для всего оборудования.",
  proposeReception: "Доставка {n}: {t} °C — сохранить?",
  proposeReheat: "Разогрев «{n}» до {t} °C — сохранить?",
  proposePh: "pH риса: {v} — сохранить?",
  savedTemp: "✅ Замер {n} сохранён.",
  savedReception: "✅ Доставка {n}: {t} °C сохранена.",
  savedReheat: "✅ Разогрев «{n}» ({t} °C) сохранён.",
  savedPh: "✅ pH {v} сохранён.",
  cancelled: "Хорошо, отменено.",
  nothingDue: "Всё в порядке — сегодня ничего не упущено.",
  missingList: "Нужно сделать:",
  dlcNone: "Нет продуктов с истекающим сроком годности.",
  listen: "Диктовать",
  stopListen: "Стоп",
  noSpeech: "Голосовой ввод недоступен в этом браузере.",
  greeting: "Здравствуйте! Скажите, что вы хотите записать, например:\n«холодильник 1, 3 градуса»\n«Metro 4 градуса»\n«курица карри 72 градуса»\n«pH 4,3»\nСпросите меня также, чего не хватает сегодня.",
  unknown: "Я не понял. Попробуйте, например:\n«холодильник 1, 3 градуса»\n«Metro 4 градуса»\n«чего не хватает?»",
};
