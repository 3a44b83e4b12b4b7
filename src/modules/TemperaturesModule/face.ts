// The cold-point temperature register as the rest of the system sees it: its
// key, the reading and its reader, the range verdict and the cold points of
// the equipment, and the points without a reading of today.
import { equipmentCollection, equipmentsForModule } from "../../lib/catalog/equipment";
import { isOfDay, wholeModuleKey } from "../../lib/reminders/computeReminders";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { readTemperatureReading, type TemperatureReading } from "./rules";

export const tempChecksKey = "haccp-temp-checks" satisfies StoredKey;

export const temperatureCollection: CollectionSpec<TemperatureReading> = { key: tempChecksKey, read: readTemperatureReading };

export { coldPointsOf, rangeVerdict, readTemperatureReading, slotOf, type ColdPoint, type Range, type TemperatureReading, type Verdict } from "./rules";

export const temperaturesFace: RegisterFace<TemperatureReading> = {
  module: "temperatures",
  records: temperatureCollection,
  keys: [tempChecksKey],
  dueReads: [temperatureCollection, equipmentCollection],
  due(inputs, today) {
    const read = new Set(inputs.records(temperatureCollection).filter((c) => isOfDay(c, today.day)).map((c) => c.pointId));
    const missing = equipmentsForModule(inputs.records(equipmentCollection), "temperatures").filter((e) => !read.has(e.id)).length;
    return missing > 0 ? [{ kind: "temps-missing", severity: "warning", key: wholeModuleKey, name: String(missing) }] : [];
  },
};
