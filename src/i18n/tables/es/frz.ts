import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const esFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Añade tus freidoras desde los",
  noFryersLink: "ajustes del módulo ()",
  phRange: "umbral {n}",
  phNeed: "Indica el pH de",
  phSaved: "pH {v} guardado · {n}",
  phLow: "pH {v} bajo en {n} — cambiar el aceite",
  actionAsk: "pH bajo — ¿acción correctiva?",
  actions: ["Aceite cambiado", "Aceite filtrado", "Freidora limpiada"],
  actionSaved: "Acción guardada · {n}",
};
