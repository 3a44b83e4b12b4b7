// Values no thermometer or pH meter gives are not readings: a sentence that
// holds one proposes nothing rather than a record nobody meant. Inside these
// bounds no limit is checked; the registers judge the value.

export const temperatureBounds = Object.freeze({ min: -60, max: 150 });
export const phBounds = Object.freeze({ min: 0, max: 14 });

export function isPlausibleTemperature(value: number): boolean {
  return Number.isFinite(value) && value >= temperatureBounds.min && value <= temperatureBounds.max;
}

export function isPlausiblePh(value: number): boolean {
  return Number.isFinite(value) && value >= phBounds.min && value <= phBounds.max;
}
