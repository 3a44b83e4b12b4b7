// The values the parsers pull out of a sentence, and the items a sentence can name.

/** One thing a sentence can name: a cold point, a reception, a dish, a product, a fryer. */
export interface NamedItem {
  id: string;
  name: string;
}

/** A cold point with its range in °C. */
export interface TemperaturePoint extends NamedItem {
  min: number;
  max: number;
}

/** What one fryer-oil sentence says of one fryer. */
export interface FryerSegment {
  /** The fryer's number as said, or null when the sentence names none. */
  fryer: number | null;
  change: boolean;
  filter: boolean;
  ph: number | null;
}

/** The one point of a fill-all that reads otherwise, at this temperature (°C). */
export interface ExceptReading {
  pointId: string;
  temp: number;
}

/** Morning ("m") or evening ("s") readings. */
export type ReadingSlot = "m" | "s";
