import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer check stay French.
export const itBot: PartialTexts<FrBot> = {
  title: "Assistente",
  inputPh: "Scrivi o detta…",
  whichPoint: "Per quale apparecchio?",
  whichStock: "Quale piatto riscaldato?",
  proposeTemp: "Rilevazione {n}: {t} °C — salvo?",
  proposeFillAll: "Rilevazione della {s}: {n} apparecchio/i, valori conformi al centro di ogni intervallo — salvo?",
  savedFillAll: "✅ Rilevazione della {s} completata per {n} apparecchio/i.",
  fillAllDone: "La rilevazione della {s} è già completa per tutti gli apparecchi.",
  proposeReception: "Consegna {n}: {t} °C — salvo?",
  proposeReheat: "Riscaldamento «{n}» a {t} °C — salvo?",
  proposePh: "pH del riso: {v} — salvo?",
  savedTemp: "✅ Rilevazione {n} salvata.",
  savedReception: "✅ Consegna {n}: {t} °C salvata.",
  savedReheat: "✅ Riscaldamento «{n}» ({t} °C) salvato.",
  savedPh: "✅ pH {v} salvato.",
  cancelled: "D'accordo, annullato.",
  nothingDue: "Tutto in regola — oggi non manca niente.",
  missingList: "Da fare:",
  dlcNone: "Nessuna scadenza imminente.",
  listen: "Detta",
  stopListen: "Interrompi",
  noSpeech: "La dettatura vocale non è disponibile in questo browser.",
  greeting: "Ciao! Dimmi cosa vuoi registrare, per esempio:\n«frigo 1 a 3 gradi»\n«Metro 4 gradi»\n«pollo al curry 72 gradi»\n«pH 4,3»\nChiedimi anche cosa manca oggi.",
  unknown: "Non ho capito. Prova per esempio:\n«frigo 1 a 3 gradi»\n«Metro 4 gradi»\n«cosa manca?»",
};
