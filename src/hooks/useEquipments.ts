import { defaultEquipments, equipmentsKey, type Equipment } from "../lib/catalog/equipment";
import { useRecords, type RecordStore } from "./useRecords";

export function useEquipments(): RecordStore<Equipment> {
  return useRecords<Equipment>(equipmentsKey, defaultEquipments);
}
