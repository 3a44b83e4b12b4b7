// Cold points and fryers. The eight defaults stand in while no list is stored.
import type { ModuleId } from "./moduleCatalog";
import { numberField, readFields, textField, textListField } from "../store/readFields";
import type { RecordBase } from "../store/records";
import type { StoredKey } from "../store/keyRegistry";
import type { KeyValueStore } from "../store/keyValueStore";
import { readStandInList } from "../store/standInList";
import type { CollectionSpec } from "../store/collectionSpec";

export type EquipmentKind =
  | "frigo"
  | "chambre-positive"
  | "armoire"
  | "vitrine"
  | "congelateur"
  | "chambre-negative"
  | "friteuse"
  | "autre";

export interface EquipmentKindEntry {
  key: EquipmentKind;
  /** French name; screens show the kind's catalogue text (`set.kinds.<key>`). */
  label: string;
  modules: ModuleId[];
  /** Default range in °C. */
  min?: number;
  max?: number;
}

export const equipmentKinds: readonly EquipmentKindEntry[] = [
  { key: "frigo", label: "Frigo", modules: ["temperatures"], min: 0, max: 4 },
  { key: "chambre-positive", label: "Chambre froide positive", modules: ["temperatures"], min: 0, max: 4 },
  { key: "armoire", label: "Armoire réfrigérée", modules: ["temperatures"], min: 0, max: 4 },
  { key: "vitrine", label: "Vitrine réfrigérée", modules: ["temperatures"], min: 0, max: 6 },
  { key: "congelateur", label: "Congélateur", modules: ["temperatures"], min: -22, max: -18 },
  { key: "chambre-negative", label: "Chambre froide négative", modules: ["temperatures"], min: -22, max: -18 },
  { key: "friteuse", label: "Friteuse", modules: ["huile"] },
  { key: "autre", label: "Autre", modules: [] },
];

/** The kind of that key; any other key reads as the last one, `autre`. */
export function findEquipmentKind(key: string): EquipmentKindEntry {
  return equipmentKinds.find((k) => k.key === key) ?? equipmentKinds[equipmentKinds.length - 1];
}

/** The kinds a cold point can be given, in the order the settings offer them. */
export const coldKinds: readonly EquipmentKind[] = ["frigo", "chambre-positive", "armoire", "vitrine", "congelateur", "chambre-negative"];

export interface Equipment extends RecordBase {
  id: string;
  name: string;
  kind: EquipmentKind | string;
  modules: ModuleId[] | string[];
  min?: number;
  max?: number;
  content?: string;
  ord?: number;
  ownerId?: string;
  ownerName?: string;
}

export const equipmentsKey = "haccp-equipments" satisfies StoredKey;

export function readEquipment(stored: RecordBase): Equipment {
  return readFields<Equipment>(stored, {
    id: stored.id,
    name: textField(stored.name) ?? "",
    kind: textField(stored.kind) ?? "autre",
    modules: textListField(stored.modules) ?? [],
    min: numberField(stored.min),
    max: numberField(stored.max),
    content: textField(stored.content),
    ord: numberField(stored.ord),
    ownerId: textField(stored.ownerId),
    ownerName: textField(stored.ownerName),
  });
}

const cold = (id: string, name: string, kind: EquipmentKind, min: number, max: number, content: string): Equipment => ({
  id,
  name,
  kind,
  modules: ["temperatures"],
  min,
  max,
  content,
});

export const defaultEquipments: readonly Equipment[] = [
  cold("p1", "Frigo positif n°1", "frigo", 0, 4, "Produits divers"),
  cold("p2", "Frigo positif n°2", "frigo", 0, 2, "Viande & poisson frais"),
  cold("p3", "Chambre froide positive", "chambre-positive", 0, 4, "Produits divers"),
  cold("p4", "Vitrine réfrigérée", "vitrine", 0, 6, "Boissons"),
  cold("p5", "Congélateur n°1", "congelateur", -22, -18, "Surgelés"),
  cold("p6", "Chambre froide négative", "chambre-negative", -22, -18, "Surgelés"),
  { id: "fz1", name: "Friteuse n°1", kind: "friteuse", modules: ["huile"] },
  { id: "fz2", name: "Friteuse n°2", kind: "friteuse", modules: ["huile"] },
];

/**
 * The equipment as every screen and the reminders see it: the stored list
 * (an empty one stays empty), or the defaults while none is stored.
 */
/** The equipment as every screen shows it: the eight defaults only stand in. */
export const equipmentCollection: CollectionSpec<Equipment> = { key: equipmentsKey, read: readEquipment, defaults: defaultEquipments, standIn: true };

export function readEquipments(kv?: KeyValueStore): Equipment[] {
  return readStandInList(equipmentsKey, defaultEquipments, kv).items.map(readEquipment);
}

const ordOf = (e: Equipment) => (typeof e.ord === "number" ? e.ord : 0);

/** Equipments used by a module, by display order (stable). */
export function equipmentsForModule(list: readonly Equipment[], module: ModuleId): Equipment[] {
  return list
    .filter((e) => Array.isArray(e.modules) && (e.modules as string[]).includes(module))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => ordOf(a.e) - ordOf(b.e) || a.i - b.i)
    .map((x) => x.e);
}

export function equipmentsOfKind(list: readonly Equipment[], module: ModuleId, kind: EquipmentKind): Equipment[] {
  return equipmentsForModule(list, module).filter((e) => e.kind === kind);
}
