// The establishment's dish catalogue: one reference name per dish, written
// into records and labels, with optional names in the interface languages.
import { deviceRecords, readCollection } from "../store/records";
import { isPlainObject } from "../store/storage";
import { fire, notifyRecordsChange } from "../store/events";
import { newId } from "../store/newId";
import type { StoredKey } from "../store/keyRegistry";

export const dishCatalogKey = "haccp-dishes" satisfies StoredKey;
export const dishCatalogChangeEvent = "haccp-dishes-change";

export interface Dish {
  id: string;
  name: string;
  refLang: string;
  names: Record<string, string>;
  _u?: number;
}

function asDish(v: unknown): Dish | null {
  if (typeof v !== "object" || v === null) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.id !== "string" || typeof o.name !== "string") return null;
  const names: Record<string, string> = {};
  if (isPlainObject(o.names)) {
    for (const [k, t] of Object.entries(o.names)) if (typeof t === "string") names[k] = t;
  }
  const d: Dish = { id: o.id, name: o.name, refLang: typeof o.refLang === "string" ? o.refLang : "fr", names };
  if (typeof o._u === "number") d._u = o._u;
  return d;
}

/** The stored catalogue; unreadable values and entries read as absent. */
export function readDishes(): Dish[] {
  return readCollection<unknown>(dishCatalogKey)
    .map(asDish)
    .filter((d): d is Dish => d !== null);
}

/**
 * Stores the catalogue: changed dishes stamped, removed ones tombstoned. A
 * refusal of the device storage is told to the user and thrown to the caller,
 * with no change announced.
 */
export function saveDishes(list: readonly Dish[]): void {
  if (!deviceRecords.replace(dishCatalogKey, list).ok) throw new Error("storage refused the dish catalogue");
  fire(dishCatalogChangeEvent);
  notifyRecordsChange(dishCatalogKey);
}

export function addDish(name: string, refLang: string): Dish {
  const dish: Dish = { id: newId(), name: name.trim(), refLang, names: {} };
  saveDishes([...readDishes(), dish]);
  return dish;
}

export function removeDish(id: string): void {
  saveDishes(readDishes().filter((d) => d.id !== id));
}

export function setDishTranslation(id: string, lang: string, text: string): void {
  const list = readDishes();
  const dish = list.find((d) => d.id === id);
  if (!dish) return;
  const names = { ...dish.names };
  const trimmed = text.trim();
  if (trimmed !== "") names[lang] = trimmed;
  else delete names[lang];
  saveDishes(list.map((d) => (d.id === id ? { ...d, names } : d)));
}

export function dishName(dish: Dish, lang: string): string {
  const own = dish.names[lang]?.trim();
  return own ? own : dish.name;
}

const fold = (s: string) => s.trim().toLowerCase();

/** The name to show for a stored text: a dish's name in the language when the text names a dish. */
export function translateDishName(text: string, dishes: readonly Dish[], lang: string): string {
  const q = fold(text);
  if (q === "") return text;
  const hit = dishes.find(
    (d) => fold(d.name) === q || Object.values(d.names).some((n) => fold(n) !== "" && fold(n) === q),
  );
  return hit ? dishName(hit, lang) : text;
}
