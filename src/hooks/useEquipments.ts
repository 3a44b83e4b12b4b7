import { defaultEquipments, equipmentsKey, readEquipment, type Equipment } from "../lib/catalog/equipment";
import { useRecords, type LiveRecords } from "./useRecords";

/** The cold points and fryers; the eight defaults only stand in (see `readEquipments`). */
export function useEquipments(): LiveRecords<Equipment> {
  return useRecords<Equipment>(equipmentsKey, defaultEquipments, { standIn: true, read: readEquipment });
}
