// Who may see which view of the main screen.
import type { Identity } from "../lib/identity/identity";
import { isModuleId, type ModuleId } from "../lib/catalog/moduleCatalog";

export const homeView = "accueil";

/** The settings screens only a manager may open. */
const managerViews: ReadonlySet<string> = new Set(["equipe", "imprimante", "etablissements"]);

export function isModuleAllowed(identity: Identity | null, id: ModuleId): boolean {
  if (identity?.role === "manager") return true;
  return !!identity && identity.modules.includes(id);
}

/** Where the guard sends a view the user may not see, or null when it may stay. */
export function guardedView(view: string, identity: Identity | null): string | null {
  const manager = identity?.role === "manager";
  if (managerViews.has(view) && !manager) return homeView;
  if (isModuleId(view) && !isModuleAllowed(identity, view)) return homeView;
  return null;
}
