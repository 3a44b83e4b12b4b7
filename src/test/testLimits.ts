// The registers' limits as the assistant's tests give them, written out so a
// test reads the figures it expects.
import type { HaccpLimits } from "../lib/assistant/haccpLimits";

export const testLimits: HaccpLimits = {
  fridgeMin: 0,
  fridgeMax: 4,
  freezerMax: -18,
  chilledDeliveryMax: 4,
  frozenDeliveryMax: -18,
  coolingStartTempMin: 63,
  coolingEndTempMax: 10,
  coolingMaxMinutes: 120,
  reheatMinCoreTemp: 63,
  oilActionPh: 5,
  riceMaxPh: 4.5,
  thawShelfLifeHours: 72,
};
