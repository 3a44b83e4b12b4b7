import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, the operator picker, PINs and the by-name text stay French.
export const ruTeam: PartialTexts<FrTeam> = {
  title: "Команда и устройства",
  addTitle: "Добавить сотрудника",
  namePh: "Имя сотрудника",
  addBtn: "Добавить",
  modulesLabel: "Задачи, разрешённые на его устройстве",
  qrFor: "Приглашение для {name}",
  qrHint: "{name} открывает этот адрес или сканирует QR-код, затем вводит код. Совет: «Добавить на главный экран», чтобы установить приложение.",
  managerBadge: "Управляющий",
  remove: "Удалить",
  showCode: "Показать код",
  hideCode: "Скрыть код",
  errName: "Имя отклонено: не более 120 символов.",
  errForbidden: "Добавление отклонено: только управляющий этого заведения может добавлять сотрудников.",
  errRefused: "Сервер отклонил добавление.",
};
