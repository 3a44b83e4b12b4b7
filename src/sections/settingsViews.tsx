// Settings screens and the module settings dialog that exist in this build.
// The gear buttons are shown only where they lead somewhere. Each screen loads
// on first opening, so none weighs on the first screen.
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

/** The screen that is the export `name` of the module `load` imports. */
function view<K extends string>(load: () => Promise<Record<K, ComponentType<SettingsViewProps>>>, name: K): SettingsView {
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

export const settingsViews: Partial<Record<SettingsViewId, SettingsView>> = {
  parametres: view(() => import("./settings/SettingsMenu"), "SettingsMenu"),
  regAffichage: view(() => import("./settings/DisplaySettings"), "DisplaySettings"),
  regModules: view(() => import("./settings/ModulesSettings"), "ModulesSettings"),
  regNotifs: view(() => import("./settings/NotificationsView"), "NotificationsView"),
  regCompte: view(() => import("./settings/AccountSettings"), "AccountSettings"),
  equipe: view(() => import("./settings/TeamView"), "TeamView"),
  imprimante: view(() => import("./settings/PrinterSettings"), "PrinterSettings"),
  etablissements: view(() => import("./settings/EstablishmentsSettings"), "EstablishmentsSettings"),
};

export interface ModuleSettingsDialogProps {
  /** Whatever a navigation request carried, unchecked. */
  module: string | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export const ModuleSettingsDialog: ComponentType<ModuleSettingsDialogProps> | null = null;
