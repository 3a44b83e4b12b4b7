import { useSyncExternalStore } from "react";
import type { IntakeState, LabelIntake } from "./labelIntake";

/** The intake's state, drawn again on each of its changes. */
export function useLabelIntake(intake: LabelIntake): IntakeState {
  return useSyncExternalStore(intake.subscribe, intake.getState, intake.getState);
}
