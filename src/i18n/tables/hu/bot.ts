import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer check stay French.
export const huBot: PartialTexts<FrBot> = {
  title: "Asszisztens",
  inputPh: "Írjon vagy diktáljon…",
  whichPoint: "Melyik eszközhöz?",
  whichStock: "Melyik ételt melegíti újra?",
  proposeTemp: "{n}: {t} °C — mentsem a mérést?",
  proposeFillAll: "Mérés ({s}): {n} eszköz, megfelelő értékek minden tartomány közepén — mentsem?",
  savedFillAll: "✅ Mérés ({s}) kitöltve {n} eszközre.",
  fillAllDone: "A mérés ({s}) már minden eszköznél kész.",
  proposeReception: "Átvétel ({n}): {t} °C — mentsem?",
  proposeReheat: "Újramelegítés („{n}”): {t} °C — mentsem?",
  proposePh: "Rizs pH: {v} — mentsem?",
  savedTemp: "✅ Mérés mentve: {n}.",
  savedReception: "✅ Átvétel mentve: {n}, {t} °C.",
  savedReheat: "✅ Újramelegítés mentve: „{n}” ({t} °C).",
  savedPh: "✅ pH {v} mentve.",
  cancelled: "Rendben, törölve.",
  nothingDue: "Minden rendben — ma semmi sem hiányzik.",
  missingList: "Teendők:",
  dlcNone: "A közeljövőben semmi sem jár le.",
  listen: "Diktálás",
  stopListen: "Leállítás",
  noSpeech: "A hangalapú diktálás ebben a böngészőben nem érhető el.",
  greeting: "Jó napot! Mondja meg, mit szeretne rögzíteni, például:\n„1-es hűtő 3 fok”\n„Metro 4 fok”\n„csirkecurry 72 fok”\n„pH 4,3”\nKérdezze meg azt is, mi hiányzik még ma.",
  unknown: "Ezt nem értettem. Próbálja például így:\n„1-es hűtő 3 fok”\n„Metro 4 fok”\n„mi hiányzik?”",
};
