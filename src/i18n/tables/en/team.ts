import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

export const enTeam: PartialTexts<FrTeam> = {
  title: "Team & devices",
  addTitle: "Add an employee",
  namePh: "Employee name",
  addBtn: "Add",
  modulesLabel: "Tasks allowed on their device",
  qrFor: "Invitation for {name}",
  qrHint: "{name} opens this address or scans the QR code, then enters the code. Tip: “Add to Home Screen” to install the app.",
  managerBadge: "Manager",
  remove: "Remove",
  showCode: "Show code",
  hideCode: "Hide code",
  errName: "Name refused: 120 characters at most.",
  errForbidden: "Not added: only this establishment's manager can add an employee.",
  errRefused: "The server refused to add this employee.",
};
