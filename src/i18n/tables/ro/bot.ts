import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer check stay French.
export const roBot: PartialTexts<FrBot> = {
  title: "Asistent",
  inputPh: "Scrieți sau dictați…",
  whichPoint: "Pentru ce aparat?",
  whichStock: "Ce preparat reîncălziți?",
  proposeTemp: "Citire {n}: {t} °C — salvez?",
  proposeFillAll: "Citirea de {s}: {n} aparat(e), valori conforme la mijlocul fiecărui interval — salvez?",
  savedFillAll: "✅ Citirea de {s} completată pentru {n} aparat(e).",
  fillAllDone: "Citirea de {s} este deja completă pentru toate aparatele.",
  proposeReception: "Livrare {n}: {t} °C — salvez?",
  proposeReheat: "Reîncălzire „{n}” la {t} °C — salvez?",
  proposePh: "pH orez: {v} — salvez?",
  savedTemp: "✅ Citire salvată: {n}.",
  savedReception: "✅ Livrarea {n}: {t} °C a fost salvată.",
  savedReheat: "✅ Reîncălzirea „{n}” ({t} °C) a fost salvată.",
  savedPh: "✅ pH {v} salvat.",
  cancelled: "Bine, am anulat.",
  nothingDue: "Totul este în regulă — azi nu lipsește nimic.",
  missingList: "De rezolvat:",
  dlcNone: "Niciun produs nu expiră în curând.",
  listen: "Dictează",
  stopListen: "Oprește",
  noSpeech: "Dictarea vocală nu este disponibilă în acest browser.",
  greeting: "Bună ziua! Spuneți-mi ce vreți să înregistrați, de exemplu:\n„frigider 1 la 3 grade”\n„Metro 4 grade”\n„curry de pui 72 de grade”\n„pH 4,3”\nÎntrebați-mă și ce lipsește azi.",
  unknown: "Nu am înțeles. Încercați de exemplu:\n„frigider 1 la 3 grade”\n„Metro 4 grade”\n„ce lipsește?”",
};
