// The registers' rules and keys as the assistant applies them, taken from the
// faces, so a record written from the chat is judged as the register's own.
import type { AssistantRegisters } from "../lib/assistant/registers";
import { cooledSources, freezeKey, isFrozen, thawNewDlc, thawPlan, tracedSources } from "./CongelationModule/face";
import { fryerChecksKey } from "./FriteuseModule/face";
import { ricePhKey } from "./PhRizModule/face";
import { traceabilityKey } from "./ProductionModule/face";
import { receptionsKey } from "./ReceptionModule/face";
import { reheatsKey } from "./RechauffageModule/face";
import {
  cooldownsKey,
  coolingDlc,
  coolingDlcDay,
  coolingEndTempMax,
  hasCoolingStart,
  isCoolingCompliant,
  isCoolingInProgress,
  isReheatable,
} from "./RefroidissementModule/face";
import { slotOf, tempChecksKey } from "./TemperaturesModule/face";

export const assistantRegisters: AssistantRegisters = Object.freeze({
  keys: Object.freeze({
    temperatures: tempChecksKey,
    receptions: receptionsKey,
    coolings: cooldownsKey,
    reheats: reheatsKey,
    freezes: freezeKey,
    traces: traceabilityKey,
    fryer: fryerChecksKey,
    ricePh: ricePhKey,
  }),
  slotOf,
  hasCoolingStart,
  isCoolingCompliant,
  isCoolingInProgress,
  isReheatable,
  coolingDlc,
  coolingDlcDay,
  coolingEndTempMax,
  isFrozen,
  tracedSources,
  cooledSources,
  thawNewDlc,
  thawPlan,
});
