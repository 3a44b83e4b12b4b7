import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

// Photo proof, missed-task reports and the assignee tooltip stay French.
export const esCln: PartialTexts<FrCln> = {
  planBtn: "Plan de limpieza",
  done: "hecho",
  todo: "pendiente",
  validate: "Hecho",
  undo: "Deshacer",
  validatedToast: "«{n}» validado",
  undoneToast: "«{n}» — validación anulada",
  settingsHint: "Para mantener, quitar o añadir tareas: icono en la parte superior del módulo (ajustes del módulo Limpieza).",
  tasks: [
    "Recepción y almacén seco — suelo",
    "Estanterías del almacén",
    "Cámaras frigoríficas — tiradores",
    "Cámaras frigoríficas — limpieza completa",
    "Zona de verduras / lavado",
    "Superficies de trabajo del cuarto frío",
    "Tablas, cuchillos y pequeño material",
    "Zona de cocción — fogones, horno, freidora, campana",
    "Filtros de la campana",
    "Zona de fregado y lavavajillas",
    "Sala, barra y vitrinas",
    "Aseos y lavamanos",
    "Cubos de basura y cuarto de residuos",
    "Suelos, zócalos y sumideros",
  ],
};
