// The nine recording modules, in display order, their hues and the
// per-establishment switch map.
import { isPlainObject, readJson, setItem } from "../store/storage";
import { notifyRecordsChange } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";
import { moduleIds, type ModuleId } from "./moduleIds";

export { isModuleId, moduleCatalog, moduleIds, type ModuleCatalogEntry, type ModuleId } from "./moduleIds";

export interface ModuleColor {
  /** Icon colour (lighter in the dark theme). */
  icon: string;
  /** Background of the rounded square behind the icon. */
  chip: string;
  /** 3-pixel top border of the tile. */
  bar: string;
}


// Written out so the stylesheet generator sees every class.
export const moduleColors: Record<ModuleId, ModuleColor> = {
  temperatures: { icon: "text-sky-600 dark:text-sky-400", chip: "bg-sky-500/10", bar: "border-t-sky-300" },
  production: { icon: "text-violet-600 dark:text-violet-400", chip: "bg-violet-500/10", bar: "border-t-violet-300" },
  reception: { icon: "text-emerald-600 dark:text-emerald-400", chip: "bg-emerald-500/10", bar: "border-t-emerald-300" },
  rechauffage: { icon: "text-orange-600 dark:text-orange-400", chip: "bg-orange-500/10", bar: "border-t-orange-300" },
  refroidissement: { icon: "text-blue-600 dark:text-blue-400", chip: "bg-blue-500/10", bar: "border-t-blue-300" },
  congelation: { icon: "text-cyan-600 dark:text-cyan-400", chip: "bg-cyan-500/10", bar: "border-t-cyan-300" },
  huile: { icon: "text-amber-600 dark:text-amber-400", chip: "bg-amber-500/10", bar: "border-t-amber-300" },
  nettoyage: { icon: "text-teal-600 dark:text-teal-400", chip: "bg-teal-500/10", bar: "border-t-teal-300" },
  "ph-riz": { icon: "text-rose-600 dark:text-rose-400", chip: "bg-rose-500/10", bar: "border-t-rose-300" },
};

export const enabledModulesKey = "haccp-modules-v1" satisfies StoredKey;
export type EnabledModules = Record<string, boolean>;

export function defaultEnabledModules(): EnabledModules {
  return Object.fromEntries(moduleIds.map((id) => [id, true]));
}

/** The stored map laid over the defaults (all on). */
export function readEnabledModules(): EnabledModules {
  const v = readJson(enabledModulesKey);
  const base = defaultEnabledModules();
  if (!isPlainObject(v)) return base;
  const out: EnabledModules = { ...base };
  for (const [k, on] of Object.entries(v)) out[k] = on === true ? true : on === false ? false : (base[k] ?? Boolean(on));
  return out;
}

/** Stores a user's change; false when the storage refused it. */
export function writeEnabledModules(map: EnabledModules): boolean {
  if (!setItem(enabledModulesKey, JSON.stringify(map))) return false;
  notifyRecordsChange(enabledModulesKey);
  return true;
}
