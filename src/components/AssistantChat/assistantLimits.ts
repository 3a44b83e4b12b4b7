// The figures the assistant's answers quote, read from the registers that
// apply them, so a chat answer never says another limit than the screens.
import type { HaccpLimits } from "../../lib/assistant/haccpLimits";
import { findEquipmentKind } from "../../lib/catalog/equipment";
import { oilActionPh } from "../../modules/FriteuseModule/face";
import { riceMaxPh } from "../../modules/PhRizModule/face";
import { reheatMinCoreTemp } from "../../modules/RechauffageModule/face";
import { receptionCategories } from "../../modules/ReceptionModule/face";
import { coolingEndTempMax, coolingMaxMinutes, coolingStartTempMin } from "../../modules/RefroidissementModule/face";
import { thawShelfLifeMs } from "../../modules/CongelationModule/face";

const fridge = findEquipmentKind("frigo");
const freezer = findEquipmentKind("congelateur");
const deliveryMax = (key: string, fallback: number) => receptionCategories.find((c) => c.key === key)?.seuil ?? fallback;

export const assistantLimits: HaccpLimits = {
  fridgeMin: fridge.min ?? 0,
  fridgeMax: fridge.max ?? 4,
  freezerMax: freezer.max ?? -18,
  chilledDeliveryMax: deliveryMax("froid", 4),
  frozenDeliveryMax: deliveryMax("surgele", -18),
  coolingStartTempMin,
  coolingEndTempMax,
  coolingMaxMinutes,
  reheatMinCoreTemp,
  oilActionPh,
  riceMaxPh,
  thawShelfLifeHours: thawShelfLifeMs / 3_600_000,
};
