import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const esLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "¿Dónde está tu establecimiento?",
  firstSetupBody: "El idioma de tus etiquetas impresas y la lectura de tus facturas y albaranes por la IA seguirán este país (es el idioma de tus proveedores, no el de la app). Puedes cambiarlo cuando quieras en Ajustes → Impresora.",
  countryPh: "Elegir un país…",
  countryTitle: "País del establecimiento",
  countryHint: "Es el país de tu inspección sanitaria: las etiquetas impresas estarán en su idioma.",
  regionTitle: "Idioma de tu inspección",
  langAuto: "Automático (según el país)",
  langHint: "El nombre de los campos impresos (caducidad, lote…) sigue este ajuste, sea cual sea el idioma de la app.",
  firstSetupSave: "Guardar",
  firstSetupLater: "Más tarde",
  transformChilled: "Enfriado",
  coolTitle: "ENFRIAMIENTO",
  coolChilled: "Enfriado el",
  coolDuration: "Duración",
  coolOk: "Conforme",
  coolKo: "No conforme",
  coolOkFull: "Enfriamiento conforme",
};
