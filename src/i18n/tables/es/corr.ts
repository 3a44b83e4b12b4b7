import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const esCorr: PartialTexts<FrCorr> = {
  title: "Acción correctiva",
  label: "Acción correctiva",
  ph: "Describe lo que se ha hecho…",
  save: "Guardar con acción",
  skip: "Guardar sin acción",
  cancel: "Cancelar",
  reheat: ["Recalentado de nuevo hasta el núcleo", "Producto desechado", "Servido de inmediato", "Otro"],
  reception: ["Mercancía rechazada", "Usada de inmediato", "Comunicado al proveedor", "Otro"],
  cooling: ["Devuelto al abatidor", "Producto desechado", "Ciclo reiniciado", "Otro"],
};
