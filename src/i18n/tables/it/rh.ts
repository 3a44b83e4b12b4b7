import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const itRh: PartialTexts<FrRh> = {
  noStockHint: "Nessun piatto raffreddato con scadenza valida. Registralo prima nel modulo Raffreddamento.",
  freeItem: "Inserimento libero",
  freePh: "es. Ragù alla bolognese",
  tempLabel: "T° al cuore (°C)",
  save: "Salva",
  needPlat: "Scegli un piatto (o scrivine uno) e la temperatura al cuore",
  okToast: "«{n}»: {t} °C al cuore — conforme",
  okDesc: "Da servire subito. Il piatto è uscito dalle scorte raffreddate.",
  koToast: "{t} °C < {n} °C richiesti",
  koDesc: "Continua a riscaldare e rimisura prima di servire.",
  conforme: "conforme",
  insuffisant: "riscaldamento insufficiente",
  traceable: "tracciabile",
  noneToday: "Nessun riscaldamento registrato quel giorno.",
  dlcPassed: "«{n}»: scaduto ({d}) — questo piatto non può più essere riscaldato.",
  help: "Un piatto riscaldato deve raggiungere {n} °C al cuore ed essere consumato subito dopo. I piatti proposti vengono dal modulo Raffreddamento (solo con scadenza valida) e ne escono da soli una volta riscaldati.",
};
