import type { ExceptReading, FryerSegment, NamedItem, ReadingSlot, TemperaturePoint } from "./parsedValues";

/** What a sentence may name, as the chat panel lists it from the stored records. */
export interface AssistantLists {
  /** The cold points. */
  points: readonly TemperaturePoint[];
  /** Today's receptions without delivery temperature, named by their supplier. */
  receptions: readonly NamedItem[];
  /** The cooled dishes that can be reheated, named by their dish. */
  stock: readonly NamedItem[];
  /** The coolings in progress, named by their dish. */
  enCours: readonly NamedItem[];
  /** The frozen products not yet thawed. */
  frozen: readonly NamedItem[];
  /** The traced preparations that have a use-by date, named by their product. */
  traces: readonly NamedItem[];
}

/** What one sentence asks for. Temperatures are °C; null stands for "not said". */
export type UtteranceIntent =
  | { type: "yes" }
  | { type: "no" }
  | { type: "ask-help" }
  | { type: "ask-missing" }
  | { type: "ask-dlc" }
  | { type: "oil"; segments: FryerSegment[] }
  | { type: "ph"; value: number }
  | { type: "oil-change" }
  | { type: "thaw"; name: string | null; freezeId: string | null }
  | { type: "freeze"; temp: number | null; name: string | null }
  | { type: "cool-close"; temp: number | null; stockId: string | null }
  | { type: "cool"; temp: number | null; name: string | null }
  | {
      type: "fill-all-temp";
      slot: ReadingSlot | null;
      except: ExceptReading | null;
      /** The sentence from its exception word on, when it has one, read or not. */
      exceptText: string | null;
    }
  | { type: "reheat"; temp: number | null; stockId: string | null }
  | { type: "temp"; temp: number; pointId: string | null }
  | { type: "reception-temp"; temp: number; receptionId: string }
  | { type: "unknown" };

export type UtteranceType = UtteranceIntent["type"];
