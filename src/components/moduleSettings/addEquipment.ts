// The add form of the equipment settings and its checks. Plain code: the
// panel shows the outcome.
import { findEquipmentKind, type Equipment, type EquipmentKind } from "../../lib/catalog/equipment";
import { parseNumpadValue } from "../keypad/numpadEntry";

/** Cold points of the temperatures register, or fryers of the fryer-oil one. */
export type EquipmentMode = "temperatures" | "huile";

export interface EquipmentForm {
  name: string;
  kind: EquipmentKind;
  content: string;
  /** Keypad texts, with a decimal comma. */
  min: string;
  max: string;
}

export function initialEquipmentForm(mode: EquipmentMode): EquipmentForm {
  return { name: "", kind: mode === "huile" ? "friteuse" : "frigo", content: "", min: "0", max: "4" };
}

const keypadText = (n: number) => String(n).replace(".", ",");

/** The form with another kind; a kind with a range of its own sets min and max. */
export function formWithKind(form: EquipmentForm, kind: EquipmentKind): EquipmentForm {
  const k = findEquipmentKind(kind);
  if (k.min === undefined || k.max === undefined) return { ...form, kind };
  return { ...form, kind, min: keypadText(k.min), max: keypadText(k.max) };
}

/** "storage": the form held but the device refused to store the equipment (the user is told by the store). */
export type AddEquipmentOutcome = { ok: true; equipment: Equipment } | { ok: false; error: "name" | "range" | "storage" };

export interface AddEquipmentDeps {
  id: string;
  /** The kind's name in the interface language now: a cold point's content when none is typed. */
  kindLabel: (kind: EquipmentKind) => string;
  /** Stores the equipment; false when the device refused it. */
  add: (equipment: Equipment) => boolean;
}

/**
 * Checks the form and, when it holds, adds the equipment: a name is needed;
 * a cold point needs a readable range whose min is below its max (numbers
 * kept as typed, not rounded). A fryer has no range and no content. No
 * display order is written: a new equipment shows first until reordered.
 */
export function addEquipment(form: EquipmentForm, mode: EquipmentMode, deps: AddEquipmentDeps): AddEquipmentOutcome {
  const name = form.name.trim();
  if (name === "") return { ok: false, error: "name" };
  let equipment: Equipment;
  if (mode === "huile") {
    equipment = { id: deps.id, name, kind: "friteuse", modules: ["huile"] };
  } else {
    const min = parseNumpadValue(form.min);
    const max = parseNumpadValue(form.max);
    if (min === null || max === null || min >= max) return { ok: false, error: "range" };
    const content = form.content.trim() || deps.kindLabel(form.kind);
    equipment = { id: deps.id, name, kind: form.kind, modules: ["temperatures"], content, min, max };
  }
  return deps.add(equipment) ? { ok: true, equipment } : { ok: false, error: "storage" };
}

/** After an add: the name and content go, the kind and range stay for the next one. */
export function formAfterAdd(form: EquipmentForm): EquipmentForm {
  return { ...form, name: "", content: "" };
}
