import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer check stay French.
export const plBot: PartialTexts<FrBot> = {
  title: "Asystent",
  inputPh: "Napisz lub podyktuj…",
  whichPoint: "Dla którego urządzenia?",
  whichStock: "Która potrawa jest podgrzewana?",
  proposeTemp: "Pomiar {n}: {t} °C — zapisać?",
  proposeFillAll: "Pomiar {s} dla urządzeń: {n}, zgodne wartości ze środka każdego zakresu — zapisać?",
  savedFillAll: "✅ Uzupełniono pomiar {s} — urządzenia: {n}.",
  fillAllDone: "Pomiar {s} jest już kompletny dla wszystkich urządzeń.",
  proposeReception: "Dostawa {n}: {t} °C — zapisać?",
  proposeReheat: "Podgrzewanie „{n}” do {t} °C — zapisać?",
  proposePh: "pH ryżu: {v} — zapisać?",
  savedTemp: "✅ Zapisano pomiar {n}.",
  savedReception: "✅ Zapisano dostawę {n}: {t} °C.",
  savedReheat: "✅ Zapisano podgrzewanie „{n}” ({t} °C).",
  savedPh: "✅ Zapisano pH {v}.",
  cancelled: "Dobrze, anulowano.",
  nothingDue: "Wszystko w porządku — dziś niczego nie brakuje.",
  missingList: "Do zrobienia:",
  dlcNone: "Żaden termin nie mija w najbliższych dniach.",
  listen: "Dyktuj",
  stopListen: "Zatrzymaj",
  noSpeech: "Dyktowanie głosowe nie jest dostępne w tej przeglądarce.",
  greeting: "Dzień dobry! Powiedz, co chcesz zapisać, na przykład:\n„lodówka 1: 3 stopnie”\n„Metro 4 stopnie”\n„curry z kurczaka 72 stopnie”\n„pH 4,3”\nZapytaj mnie też, czego dziś brakuje.",
  unknown: "Nie rozumiem. Spróbuj na przykład:\n„lodówka 1: 3 stopnie”\n„Metro 4 stopnie”\n„czego brakuje?”",
};
