import { defaultEquipments, equipmentsKey, readEquipment, type Equipment } from "../lib/catalog/equipment";
import { useRecords, type RecordStore } from "./useRecords";

/** The cold points and fryers; the eight defaults only stand in (see `readEquipments`). */
export function useEquipments(): RecordStore<Equipment> {
  return useRecords<Equipment>(equipmentsKey, defaultEquipments, { standIn: true, read: readEquipment });
}
