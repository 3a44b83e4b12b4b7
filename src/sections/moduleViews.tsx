// The module screens that exist in this build. A module without a screen here
// is neither offered as a tile nor opened by a navigation request.
import type { ComponentType } from "react";
import type { ModuleId } from "../lib/catalog/moduleCatalog";
import { TemperaturesModule } from "../modules/TemperaturesModule/index";

export const moduleViews: Partial<Record<ModuleId, ComponentType>> = {
  temperatures: TemperaturesModule,
};

export function hasModuleView(id: ModuleId): boolean {
  return moduleViews[id] !== undefined;
}
