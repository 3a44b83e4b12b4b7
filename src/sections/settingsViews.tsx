// Settings screens that exist in this build. Each screen loads on first
// opening, so none weighs on the first screen.
import { lazy, type ComponentType, type LazyExoticComponent } from "react";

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

type SettingsView = LazyExoticComponent<ComponentType<SettingsViewProps>>;

type Views = typeof import("./settings/views");

/** The screen exported as `name` by the settings chunk. */
function view(name: keyof Views): SettingsView {
  return lazy(() => import("./settings/views").then((m) => ({ default: m[name] })));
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
