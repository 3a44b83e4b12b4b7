// What a turn of the dialogue reads, gathered from the stores the panel
// opens. The candidate lists are worked out again when their records change,
// not as time passes: a list the user is choosing from stays put.
import { useMemo } from "react";
import { useEnabledModules } from "../../hooks/useEnabledModules";
import { useEquipments } from "../../hooks/useEquipments";
import { useIdentity } from "../../hooks/useIdentity";
import { useRecords } from "../../hooks/useRecords";
import { useOperator } from "../../hooks/useTeam";
import { langStorageKey } from "../../i18n/langKey";
import { useT } from "../../i18n/useT";
import { temperaturePoints, type AssistantLists, type NamedItem } from "../../lib/assistant";
import { equipmentsOfKind } from "../../lib/catalog/equipment";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { reminderText } from "../../lib/reminders/reminderText";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { RecordBase } from "../../lib/store/recordBase";
import { newId } from "../../lib/store/newId";
import { getItem } from "../../lib/store/storage";
import { authorStamp } from "../../lib/team/team";
import { assistantRegisters } from "../../modules/assistantRegisters";
import { freezeCollection, isFrozen } from "../../modules/CongelationModule/face";
import { traceCollection } from "../../modules/ProductionModule/face";
import { receptionCollection } from "../../modules/ReceptionModule/face";
import { coolingCollection, isCoolingInProgress, isReheatable } from "../../modules/RefroidissementModule/face";
import { temperatureCollection } from "../../modules/TemperaturesModule/face";
import { isModuleAllowed } from "../../sections/moduleAccess";
import { useReminders } from "../notifications/useReminders";
import { assistantLimits } from "./assistantLimits";
import type { DialogueContext } from "./dialogue";

function useCollection<T extends RecordBase>(c: CollectionSpec<T>): T[] {
  return useRecords<T>(c.key, c.defaults, { read: c.read, standIn: c.standIn }).items;
}

const named = (id: string, name: string): NamedItem => ({ id, name });

/** The local calendar day of an instant text; "" when it is none. */
function localDayOf(at: unknown): string {
  const d = typeof at === "string" ? new Date(at) : null;
  return d && !Number.isNaN(d.getTime()) ? localIsoDay(d) : "";
}

/** The context of the next turn, as of this render; `now` is read when the turn starts. */
export function useDialogueContext(module: ModuleId | null): Omit<DialogueContext, "now"> {
  const texts = useT();
  const identity = useIdentity();
  const { enabled } = useEnabledModules();
  const { reminders } = useReminders(enabled);
  const { operator } = useOperator();
  const equipment = useEquipments().items;
  const temperatures = useCollection(temperatureCollection);
  const receptions = useCollection(receptionCollection);
  const coolings = useCollection(coolingCollection);
  const traces = useCollection(traceCollection);
  const freezings = useCollection(freezeCollection);

  // The cold points in stored order, as the sentence names them (not the screens' display order).
  const points = useMemo(() => temperaturePoints(equipment.map((e) => ({ ...e, ord: 0 }))), [equipment]);
  const fryers = useMemo(() => equipmentsOfKind(equipment, "huile", "friteuse").map((e) => named(e.id, e.name)), [equipment]);
  const todaysReceptions = useMemo(() => {
    const today = localIsoDay(new Date());
    return receptions.filter((r) => localDayOf(r.at) === today && typeof r.tempLivraison !== "number").map((r) => named(r.id, r.supplier));
  }, [receptions]);
  const stock = useMemo(() => {
    const now = new Date();
    return coolings.filter((r) => isReheatable(r, now)).map((r) => named(r.id, r.prep));
  }, [coolings]);
  const enCours = useMemo(() => coolings.filter(isCoolingInProgress).map((r) => named(r.id, r.prep)), [coolings]);
  const frozen = useMemo(() => freezings.filter(isFrozen).map((r) => named(r.id, r.name)), [freezings]);
  const traced = useMemo(() => traces.filter((r) => typeof r.newDlc === "string" && r.newDlc !== "").map((r) => named(r.id, r.product)), [traces]);
  const lists = useMemo<AssistantLists>(
    () => ({ points, receptions: todaysReceptions, stock, enCours, frozen, traces: traced }),
    [points, todaysReceptions, stock, enCours, frozen, traced],
  );
  const reminderLines = useMemo(() => reminders.map((r) => reminderText(r, texts)), [reminders, texts]);

  return {
    lists,
    fryers,
    equipment,
    records: { temperatures, receptions, coolings, traces, freezings },
    reminders: reminderLines,
    language: texts.lang,
    storedLanguage: getItem(langStorageKey),
    texts,
    limits: assistantLimits,
    module,
    operator,
    mayUse: (id) => isModuleAllowed(identity, id),
    author: authorStamp(operator),
    registers: assistantRegisters,
    newId: () => newId(),
  };
}
