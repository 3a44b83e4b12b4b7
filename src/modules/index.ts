// The registers this build holds. Each one is a room of its own
// (`src/modules/<Name>Module/`); this table is the only place the main screen
// learns about it. A register missing here is neither offered as a tile nor
// opened by a navigation request. Adding one is one entry:
//
//   huile: room(() => import("./FriteuseModule"), "FriteuseModule", "haccp-fryer"),
//
// Screens are loaded on first opening, so a register's code never weighs on
// the first screen; so are the module settings dialog and its panels
// (`settingsPanels.ts`). The key is the one the register's face names
// (`faces.test.ts` holds them equal): importing the face here would bring it,
// and the rules behind it, onto the first screen.
import { createElement, type ComponentType } from "react";
import { lazyWithRetry } from "../components/lazyWithRetry";
import { RegisterCollection } from "./register/registerCollection";
import type { ModuleId } from "../lib/catalog/moduleCatalog";
import type { StoredKey } from "../lib/store/keyRegistry";

export interface ModuleRoom {
  /** The register's screen, mounted by the main screen without properties. */
  Screen: ComponentType;
  /** Whether the screen's code has arrived, so that drawing it costs no loading. */
  loaded?: () => boolean;
  /** The collection its records are kept in. */
  storageKey: StoredKey;
}

/**
 * A room whose screen is the named export `name` of the module `load`
 * imports; the screen knows its collection (a past day's archive is read by it).
 */
function room<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
  storageKey: StoredKey,
): ModuleRoom {
  let arrived = false;
  const Loaded = lazyWithRetry(() =>
    load().then((m) => {
      arrived = true;
      return m[name];
    }),
  );
  const Screen = () => createElement(RegisterCollection.Provider, { value: storageKey }, createElement(Loaded));
  return { Screen, storageKey, loaded: () => arrived };
}

export const moduleRooms: Partial<Record<ModuleId, ModuleRoom>> = {
  temperatures: room(() => import("./TemperaturesModule"), "TemperaturesModule", "haccp-temp-checks"),
  production: room(() => import("./ProductionModule"), "ProductionModule", "haccp-traceability"),
  reception: room(() => import("./ReceptionModule"), "ReceptionModule", "haccp-receptions-v2"),
  "ph-riz": room(() => import("./PhRizModule"), "PhRizModule", "haccp-ph-riz"),
  huile: room(() => import("./FriteuseModule"), "FriteuseModule", "haccp-fryer"),
  nettoyage: room(() => import("./NettoyageModule"), "NettoyageModule", "haccp-cleaning"),
  rechauffage: room(() => import("./RechauffageModule"), "RechauffageModule", "haccp-reheats"),
  refroidissement: room(() => import("./RefroidissementModule"), "RefroidissementModule", "haccp-cooldowns"),
  congelation: room(() => import("./CongelationModule"), "CongelationModule", "haccp-freeze"),
};

export function hasModuleView(id: ModuleId): boolean {
  return moduleRooms[id] !== undefined;
}

/** The register whose records live under a storage key, or null for any other key. */
export function moduleOfStorageKey(key: string): ModuleId | null {
  for (const [id, r] of Object.entries(moduleRooms) as [ModuleId, ModuleRoom][]) {
    if (r.storageKey === key) return id;
  }
  return null;
}
