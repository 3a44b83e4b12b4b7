// The registers' limits the frequent-question answers quote. The chat panel
// fills them from the registers, so an answer never says another figure than
// the screen that records the reading.
export interface HaccpLimits {
  /** Range a positive fridge holds, °C. */
  fridgeMin: number;
  fridgeMax: number;
  /** Warmest a freezer may be, °C. */
  freezerMax: number;
  /** Warmest chilled and frozen goods may arrive, °C. */
  chilledDeliveryMax: number;
  frozenDeliveryMax: number;
  /** A cooling starts from at least this (°C) and ends at most at that (°C) within so many minutes. */
  coolingStartTempMin: number;
  coolingEndTempMax: number;
  coolingMaxMinutes: number;
  /** Lowest core temperature of a reheated dish, °C. */
  reheatMinCoreTemp: number;
  /** Fryer-oil reading below which the oil is changed. */
  oilActionPh: number;
  /** Highest pH of rice kept at room temperature. */
  riceMaxPh: number;
  /** Hours a thawed product keeps. */
  thawShelfLifeHours: number;
}
