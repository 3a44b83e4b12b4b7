// Each register's panel in the module settings dialog, loaded when first
// shown. Only the dialog imports this table, so neither it nor the panels
// weigh on the first screen. A register missing here has no settings of its
// own.
import type { ComponentType } from "react";
import { lazyWithRetry } from "../components/lazyWithRetry";
import type { ModuleId } from "../lib/catalog/moduleCatalog";

/** A register's panel, given the module it is opened for. */
export type SettingsPanel = ComponentType<{ moduleId: ModuleId }>;

/** A panel that is the named export `name` of the module `load` imports. */
function panel<K extends string>(load: () => Promise<Record<K, ComponentType<{ moduleId: ModuleId }>>>, name: K): SettingsPanel {
  return lazyWithRetry(() => load().then((m) => m[name]));
}

const equipmentPanel = panel(() => import("../components/moduleSettings/EquipmentSettings"), "EquipmentSettingsPanel");
const dishesPanel = panel(() => import("../components/moduleSettings/DishesSettings"), "DishesSettings");

export const moduleSettingsPanels: Partial<Record<ModuleId, SettingsPanel>> = {
  temperatures: equipmentPanel,
  huile: equipmentPanel,
  production: dishesPanel,
  refroidissement: dishesPanel,
  rechauffage: dishesPanel,
  nettoyage: panel(() => import("./NettoyageModule/CleaningPlanSettings"), "CleaningPlanSettings"),
  reception: panel(() => import("./ReceptionModule/ReceptionSettings"), "ReceptionSettings"),
};
