import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, the operator picker, PINs, owners and by-name texts stay French.
export const esTeam: PartialTexts<FrTeam> = {
  title: "Equipo y dispositivos",
  addTitle: "Añadir un empleado",
  namePh: "Nombre del empleado",
  addBtn: "Añadir",
  modulesLabel: "Tareas permitidas en su dispositivo",
  qrFor: "Invitación para {name}",
  qrHint: "{name} abre esta dirección o escanea el QR y después introduce el código. Consejo: «Añadir a pantalla de inicio» para instalar la app.",
  managerBadge: "Encargado",
  remove: "Quitar",
  showCode: "Mostrar el código",
  hideCode: "Ocultar el código",
  errName: "Nombre rechazado: 120 caracteres como máximo.",
  errForbidden: "No se ha añadido: solo el encargado de este establecimiento puede añadir empleados.",
  errRefused: "El servidor ha rechazado el alta.",
};
