// Settings screens and the module settings dialog that exist in this build.
// The gear buttons are shown only where they lead somewhere.
import type { ComponentType } from "react";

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

export const settingsViews: Partial<Record<SettingsViewId, ComponentType<SettingsViewProps>>> = {};

export interface ModuleSettingsDialogProps {
  /** Whatever a navigation request carried, unchecked. */
  module: string | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export const ModuleSettingsDialog: ComponentType<ModuleSettingsDialogProps> | null = null;
