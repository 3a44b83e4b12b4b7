import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

// The freezing module keeps its French name, rule and description.
export const esCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Volver",
  calPrev: "Mes anterior",
  calNext: "Mes siguiente",
  settingsTitle: "Ajustes",
  settingsBadge: "Módulos usados en tu establecimiento",
  setGrpDisplay: "Idioma, tema e IA",
  setGrpModules: "Módulos usados",
  setGrpNotif: "Notificaciones",
  setGrpAccount: "Cuenta",
  languageLabel: "Idioma de la interfaz",
  themeLabel: "Tema de la interfaz",
  themeLight: "Claro",
  themeDark: "Oscuro · Escaneo IA",
  fbLabel: "Ayudar a mejorar la lectura IA",
  fbDesc: "Si corriges un campo tras una lectura automática, la diferencia se envía de forma anónima (sin foto) para mejorar el reconocimiento de los albaranes. Puedes desactivarlo en cualquier momento.",
  settingsIntro: "Activa solo los módulos que necesitas — la pantalla de inicio se adapta a tu establecimiento.",
  footer: "Etiquetas y albaranes leídos por OCR en el propio dispositivo: ninguna foto sale de él. Tus documentos se quedan en este navegador.",
  insecureNotice: "Dirección no segura: el uso sin conexión, la cámara y los PIN rápidos necesitan una dirección https://.",
  insecureAccount:
    "Este dispositivo abre Zelvo sin HTTPS: sin uso sin conexión ni cámara, y cada PIN tarda varios segundos en comprobarse. Abra Zelvo en su dirección https://; quien instala el servidor puede configurarla.",
  saveFailedTitle: "Cambio no guardado",
  saveFailedDesc: "El almacenamiento del dispositivo está lleno: este cambio del registro «{what}» no se ha guardado.",
  saveFailedSetting: "El almacenamiento del dispositivo está lleno: este ajuste no se ha guardado.",
  modules: {
    temperatures: {
      title: "Temperaturas",
      short: "Frío ≤ 4 °C · Congelador ≤ −18 °C",
      desc: "Lecturas diarias de neveras, cámaras frigoríficas y congeladores.",
    },
    production: {
      title: "Trazabilidad",
      short: "Foto de etiqueta → lote, caducidad, proceso",
      desc: "Fotografía la etiqueta de un producto: la IA lee el nombre, el lote y la caducidad; tú anotas el proceso y la nueva fecha de caducidad.",
    },
    reception: {
      title: "Recepción",
      short: "Refrigerado ≤ 4 °C · Congelado ≤ −18 °C",
      desc: "Control de la temperatura de los productos en la recepción.",
    },
    rechauffage: {
      title: "Recalentamiento",
      short: "Núcleo ≥ 63 °C · consumo inmediato",
      desc: "Control de la temperatura en el núcleo al recalentar las elaboraciones.",
    },
    refroidissement: {
      title: "Enfriamiento",
      short: "10 °C en 2 h · 5 °C en 4 h",
      desc: "Seguimiento del enfriamiento de los platos elaborados antes de conservarlos en frío.",
    },
    huile: {
      title: "Control de aceite",
      short: "Test diario · cambiar si está degradado",
      desc: "Control de la calidad del aceite de fritura y trazabilidad de los cambios.",
    },
    nettoyage: {
      title: "Limpieza",
      short: "Planificación de tareas + plan de limpieza imprimible",
      desc: "Planificación de tareas (con la frecuencia que elijas) y plan de limpieza y desinfección para presentar en la inspección.",
    },
    "ph-riz": {
      title: "pH del arroz",
      short: "pH ≤ 4,5 para conservar a temperatura ambiente",
      desc: "Medición del pH del arroz avinagrado (sushi, arroz que se conserva a temperatura ambiente).",
    },
  },
};
