import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer check stay French.
export const esBot: PartialTexts<FrBot> = {
  title: "Asistente",
  inputPh: "Escribe o dicta…",
  whichPoint: "¿Para qué aparato?",
  whichStock: "¿Qué plato recalentado?",
  proposeTemp: "Lectura {n}: {t} °C — ¿lo guardo?",
  proposeFillAll: "Lectura de {s}: {n} aparato(s), valores conformes en el centro de cada rango — ¿lo guardo?",
  savedFillAll: "✅ Lectura de {s} completada para {n} aparato(s).",
  fillAllDone: "La lectura de {s} ya está completa para todos los aparatos.",
  proposeReception: "Entrega {n}: {t} °C — ¿lo guardo?",
  proposeReheat: "Recalentamiento «{n}» a {t} °C — ¿lo guardo?",
  proposePh: "pH del arroz: {v} — ¿lo guardo?",
  savedTemp: "✅ Lectura {n} guardada.",
  savedReception: "✅ Entrega {n}: {t} °C guardada.",
  savedReheat: "✅ Recalentamiento «{n}» ({t} °C) guardado.",
  savedPh: "✅ pH {v} guardado.",
  cancelled: "De acuerdo, cancelado.",
  nothingDue: "Todo en orden — hoy no falta nada.",
  missingList: "Pendiente:",
  dlcNone: "Ninguna fecha de caducidad próxima.",
  listen: "Dictar",
  stopListen: "Detener",
  noSpeech: "El dictado por voz no está disponible en este navegador.",
  greeting: "¡Hola! Dime qué quieres registrar, por ejemplo:\n«nevera 1 a 3 grados»\n«Metro 4 grados»\n«pollo al curry 72 grados»\n«pH 4,3»\nPregúntame también qué falta hoy.",
  unknown: "No te he entendido. Prueba por ejemplo:\n«nevera 1 a 3 grados»\n«Metro 4 grados»\n«¿qué falta?»",
};
