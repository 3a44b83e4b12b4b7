// The nine recording modules, in display order. Plain code: the server checks
// module lists against it.

export type ModuleId =
  | "temperatures"
  | "production"
  | "reception"
  | "rechauffage"
  | "refroidissement"
  | "congelation"
  | "huile"
  | "nettoyage"
  | "ph-riz";

export interface ModuleCatalogEntry {
  id: ModuleId;
}

export const moduleCatalog: readonly ModuleCatalogEntry[] = [
  { id: "temperatures" },
  { id: "production" },
  { id: "reception" },
  { id: "rechauffage" },
  { id: "refroidissement" },
  { id: "congelation" },
  { id: "huile" },
  { id: "nettoyage" },
  { id: "ph-riz" },
];

export const moduleIds: readonly ModuleId[] = moduleCatalog.map((m) => m.id);

export function isModuleId(v: unknown): v is ModuleId {
  return typeof v === "string" && moduleCatalog.some((m) => m.id === v);
}
