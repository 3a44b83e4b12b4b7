import { equipmentsForModule, type Equipment } from "../catalog/equipment";
import type { TemperaturePoint } from "./parsedValues";

// A point without a range reads as a fridge.
const defaultMin = 0;
const defaultMax = 4;

/** The cold points of the temperatures register, in display order, as the assistant names them. */
export function temperaturePoints(equipments: readonly Equipment[]): TemperaturePoint[] {
  return equipmentsForModule(equipments, "temperatures").map((e) => ({
    id: e.id,
    name: e.name,
    min: typeof e.min === "number" && Number.isFinite(e.min) ? e.min : defaultMin,
    max: typeof e.max === "number" && Number.isFinite(e.max) ? e.max : defaultMax,
  }));
}
