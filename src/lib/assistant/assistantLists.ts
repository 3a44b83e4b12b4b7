// The candidate lists a sentence may name, built from the stored records as
// the registers judge them: today is the device's local calendar day.
import { equipmentsOfKind, type Equipment } from "../catalog/equipment";
import { localIsoDay } from "../dates/localCalendar";
import type { NamedItem } from "./parsedValues";
import type { AssistantRecords, AssistantRegisters } from "./registers";
import { temperaturePoints } from "./temperaturePoints";
import type { AssistantLists } from "./utteranceIntent";

/** The local calendar day of a stored instant; "" when unreadable. */
export function localDayOf(at: string): string {
  const d = new Date(at);
  return Number.isNaN(d.getTime()) ? "" : localIsoDay(d);
}

/** The fryers of the fryer-oil register, in display order. */
export function fryerItems(equipment: readonly Equipment[]): NamedItem[] {
  return equipmentsOfKind(equipment, "huile", "friteuse").map((e) => ({ id: e.id, name: e.name }));
}

export function assistantLists(
  records: AssistantRecords,
  equipment: readonly Equipment[],
  registers: AssistantRegisters,
  now: Date,
): AssistantLists {
  const today = localIsoDay(now);
  return {
    points: temperaturePoints(equipment),
    receptions: records.receptions
      .filter((r) => r.tempLivraison === undefined && localDayOf(r.at) === today)
      .map((r) => ({ id: r.id, name: r.supplier })),
    stock: records.coolings.filter((c) => registers.isReheatable(c, now)).map((c) => ({ id: c.id, name: c.prep })),
    enCours: records.coolings
      .filter((c) => registers.hasCoolingStart(c) && registers.isCoolingInProgress(c))
      .map((c) => ({ id: c.id, name: c.prep })),
    frozen: records.freezes.filter((f) => registers.isFrozen(f)).map((f) => ({ id: f.id, name: f.name })),
    traces: records.traces.filter((p) => typeof p.newDlc === "string" && p.newDlc !== "").map((p) => ({ id: p.id, name: p.product })),
  };
}
