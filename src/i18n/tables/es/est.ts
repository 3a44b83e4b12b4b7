import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const esEst: PartialTexts<FrEst> = {
  title: "Mis establecimientos",
  active: "Establecimiento activo",
  switchTo: "¿Cambiar a «{n}»? Los datos del establecimiento actual están guardados en el servidor.",
  switching: "Cambiando…",
  offline: "Se necesita conexión a internet para cambiar de establecimiento. Tus datos están a salvo en el servidor — vuelve a intentarlo cuando tengas conexión.",
  create: "Añadir un establecimiento",
  created: "Establecimiento creado",
  namePh: "Nombre del restaurante…",
  rename: "Cambiar nombre",
  renamePh: "Nuevo nombre…",
  teamNote: "El equipo de cada establecimiento se gestiona en «Equipo» después de cambiar.",
  hint: "Cada establecimiento tiene sus propios datos y su propio equipo. Toca un establecimiento para cambiar a él.",
};
