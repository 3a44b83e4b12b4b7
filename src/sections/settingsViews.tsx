// Settings screens that exist in this build. Each screen loads on first
// opening, so none weighs on the first screen.
import type { ComponentType } from "react";
import { lazyWithRetry } from "../components/lazyWithRetry";

export type SettingsViewId =
  | "parametres"
  | "regAffichage"
  | "regModules"
  | "regNotifs"
  | "regCompte"
  | "equipe"
  | "imprimante"
  | "etablissements";

export interface SettingsViewProps {
  navigate: (view: string, back?: string) => void;
}

type SettingsView = ComponentType<SettingsViewProps>;

type Views = typeof import("./settings/views");

/** The screen exported as `name` by the settings chunk. */
function view(name: keyof Views): SettingsView {
  return lazyWithRetry(() => import("./settings/views").then((m) => m[name]));
}

export const settingsViews: Partial<Record<SettingsViewId, SettingsView>> = {
  parametres: view("SettingsMenu"),
  regAffichage: view("DisplaySettings"),
  regModules: view("ModulesSettings"),
  regNotifs: view("NotificationsView"),
  regCompte: view("AccountSettings"),
  equipe: view("TeamView"),
  imprimante: view("PrinterSettings"),
  etablissements: view("EstablishmentsSettings"),
};
