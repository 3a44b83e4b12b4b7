// @vitest-environment node
import { describe, expect, it } from "vitest";
import { moduleCatalog } from "../lib/catalog/moduleCatalog";
import { tempChecksKey } from "./TemperaturesModule/face";
import { hasModuleView, moduleOfStorageKey, moduleRooms } from "./index";
import { moduleSettingsPanels } from "./settingsPanels";

describe("module registry", () => {
  it("names only catalogue modules, each with its own collection", () => {
    const ids = Object.keys(moduleRooms);
    expect(ids.every((id) => moduleCatalog.some((m) => m.id === id))).toBe(true);
    const keys = Object.values(moduleRooms).map((r) => r.storageKey);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("tells the register of a storage key, and nothing for other keys", () => {
    expect(moduleOfStorageKey(tempChecksKey)).toBe("temperatures");
    for (const key of ["haccp-equipments", "haccp-modules-v1", "haccp-tomb::haccp-temp-checks", ""]) {
      expect(moduleOfStorageKey(key)).toBeNull();
    }
  });

  it("offers every register of the catalogue", () => {
    for (const { id } of moduleCatalog) expect(hasModuleView(id)).toBe(true);
    expect(moduleOfStorageKey("haccp-receptions-v2")).toBe("reception");
    expect(moduleOfStorageKey("haccp-cleaning")).toBe("nettoyage");
  });

  it("gives a settings panel to every register but freezing and rice pH; equipment and dishes share theirs", () => {
    expect(moduleCatalog.filter((m) => moduleSettingsPanels[m.id] === undefined).map((m) => m.id)).toEqual(["congelation", "ph-riz"]);
    expect(moduleSettingsPanels.huile).toBe(moduleSettingsPanels.temperatures);
    expect(moduleSettingsPanels.refroidissement).toBe(moduleSettingsPanels.production);
    expect(moduleSettingsPanels.rechauffage).toBe(moduleSettingsPanels.production);
  });
});
