// A proposal confirmed in the chat is written through the device's record
// store on its register's own collection: the register's screen then shows it
// as one of its own, and the reminders count it.
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { emptyRecords, planned, testContext } from "../../test/assistantContext";
import { chefManager, renderRegister } from "../../test/renderRegister";
import { initialDialogueState, saveProposal, type AssistantProposal, type AssistantRecords, type AssistantWritePlan } from "../../lib/assistant";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import { deviceRecords } from "../../lib/store/deviceRecords";
import type { RecordBase } from "../../lib/store/recordBase";
import { computeReminders } from "../../lib/reminders/computeReminders";
import { reminderKinds, type ReminderKind } from "../../lib/reminders/reminderSettings";
import { moduleIds } from "../../lib/catalog/moduleIds";
import { faces } from "../../modules/faces";
import { moduleRooms } from "../../modules";
import { defaultDlcDays } from "../../modules/ProductionModule/face";
import type { ModuleId } from "../../lib/catalog/moduleIds";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";

vi.mock("../../components/ui/toast", () => ({
  toast: Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }),
}));

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const collections = new Map<string, CollectionSpec>(faces.map((f) => [f.records.key, f.records as CollectionSpec]));

/** The plan applied as the panel does: adds and updates on the plan's key. */
function applyThroughStore(plan: AssistantWritePlan): void {
  for (const w of plan) {
    const spec = collections.get(w.key);
    if (!spec) throw new Error(`no register reads ${w.key}`);
    const done =
      w.op === "add"
        ? deviceRecords.add(spec, { ...w.record })
        : deviceRecords.updateWith(spec, w.id, w.change as (r: RecordBase) => RecordBase | null);
    expect(done.ok).toBe(true);
  }
}

const fr = (k: TextKey) => translateIn("fr", k);
const registerKeys = testContext().registers.keys;
const minutesAgo = (m: number, from = new Date()) => new Date(from.getTime() - m * 60_000).toISOString();

/** Stores the register's records the dialogue reads, then confirms the proposal over them. */
function confirm(p: AssistantProposal, records: Partial<AssistantRecords> = {}, now = new Date()): AssistantWritePlan {
  for (const [name, list] of Object.entries(records)) {
    const spec = collections.get(registerKeys[name as keyof AssistantRecords]);
    if (!spec) throw new Error(`no register for ${name}`);
    for (const r of [...list].reverse()) expect(deviceRecords.add(spec, { ...r }).ok).toBe(true);
  }
  // The dialogue sees the records as the device holds them, as the panel reads them.
  const held = Object.fromEntries(
    Object.keys(emptyRecords).map((name) => [name, deviceRecords.list(collections.get(registerKeys[name as keyof AssistantRecords]) as CollectionSpec)]),
  ) as unknown as AssistantRecords;
  const ctx = testContext({ now });
  const step = saveProposal({ ...initialDialogueState, proposal: p }, p, { ...ctx, records: held });
  const plan = planned(step.effects);
  expect(plan.length).toBeGreaterThan(0);
  applyThroughStore(plan);
  return plan;
}

const allKinds = Object.fromEntries(reminderKinds.map((k) => [k, true])) as Record<ReminderKind, boolean>;
const dueNow = () =>
  computeReminders(faces, { records: (c) => deviceRecords.list(c) }, { settings: { kinds: allKinds }, enabledModules: new Set(moduleIds), now: new Date() });

/** The register's screen as the main screen mounts it, from the module registry. */
async function showRegister(id: ModuleId, shows: () => void): Promise<void> {
  const room = moduleRooms[id];
  if (!room) throw new Error(`no screen for ${id}`);
  renderRegister(<room.Screen />, { identity: chefManager });
  await waitFor(shows);
}

const region = (name: string) => screen.getByRole("region", { name });
const marked = (attr: string, id: string) => document.querySelector(`[data-${attr}="${id}"]`) as HTMLElement;

describe("a confirmed proposal shows in its register as the register's own records", () => {
  it.each<[string, AssistantProposal, ModuleId, () => void]>([
    [
      "a temperature reading",
      { kind: "temp", pointId: "p1", pointName: "Frigo positif n°1", temp: 3 },
      "temperatures",
      () => expect(within(region("Frigo positif n°1")).getByText("3 °C")).toBeInTheDocument(),
    ],
    [
      "a rice pH measure",
      { kind: "ph", value: 4.3 },
      "ph-riz",
      () => expect(screen.getByText("pH 4,3")).toBeInTheDocument(),
    ],
    [
      "a fryer-oil check",
      { kind: "oil", ops: [{ fryerId: "fz1", fryerName: "Friteuse n°1", action: null, ph: 5 }] },
      "huile",
      () => expect(region("Friteuse n°1").className).toContain("border-emerald-500"),
    ],
    [
      "a cooling started",
      { kind: "cool", prep: "Blanquette", temp: 70 },
      "refroidissement",
      () => {
        expect(marked("cooling", "id1")).toHaveTextContent("Blanquette");
        expect(marked("cooling", "id1")).toHaveTextContent(fr("cool.enCours"));
      },
    ],
  ])("%s", async (_, proposal, register, shows) => {
    confirm(proposal);
    await showRegister(register, shows);
  });
});

describe("a confirmed proposal over a register's record shows its change there", () => {
  it.each<[string, AssistantProposal, Partial<AssistantRecords>, ModuleId, () => void]>([
    [
      "a reception's delivery temperature",
      { kind: "reception", receptionId: "r1", supplier: "Metro", temp: 3 },
      { receptions: [{ id: "r1", supplier: "Metro", at: minutesAgo(2) }] },
      "reception",
      () => expect(marked("reception", "r1")).toHaveTextContent(`${fr("rec.tempBadge")} : 3 °C`),
    ],
    [
      "a cooling ended",
      { kind: "cool-close", coolId: "c1", prep: "Poulet", temp: 5 },
      { coolings: [{ id: "c1", prep: "Poulet", t0: 70, at: minutesAgo(3) }] },
      "refroidissement",
      () => {
        expect(marked("cooling", "c1")).toHaveTextContent(fr("cool.conformeShort"));
        expect(marked("cooling", "c1")).not.toHaveTextContent(fr("cool.enCours"));
      },
    ],
    [
      "a reheating of a dish in stock",
      { kind: "reheat", stockId: "c1", prep: "Lasagnes", temp: 70 },
      { coolings: [{ id: "c1", prep: "Lasagnes", t0: 70, at: minutesAgo(3), endTemp: 3, endAt: minutesAgo(2) }] },
      "rechauffage",
      () => {
        expect(screen.getByText(fr("rh.conforme"))).toBeInTheDocument();
        expect(screen.queryByRole("button", { name: /^Lasagnes/ })).toBeNull();
      },
    ],
    [
      "a freezing",
      { kind: "freeze", name: "Saumon", temp: -20, traceId: null, coolId: null, dlc: null },
      {},
      "congelation",
      () => {
        expect(marked("freeze", "id1")).toHaveTextContent("Saumon");
        expect(marked("freeze", "id1")).toHaveTextContent(fr("cong.badgeFrozen"));
        expect(marked("freeze", "id1")).toHaveTextContent("-20 °C");
      },
    ],
    [
      "a thaw",
      { kind: "thaw", freezeId: "f1", name: "Bœuf" },
      { freezes: [{ id: "f1", name: "Bœuf", frozenAt: minutesAgo(3), freezerTemp: -20 }] },
      "congelation",
      () => expect(marked("freeze", "f1")).toHaveTextContent(fr("cong.badgeThawed")),
    ],
  ])("%s", async (_, proposal, records, register, shows) => {
    confirm(proposal, records);
    await showRegister(register, shows);
  });
});

describe("the reminders see what the assistant wrote", () => {
  it("a temperature reading lowers the count of missing readings", () => {
    const missing = () => dueNow().find((r) => r.kind === "temps-missing")?.name;
    const before = Number(missing());
    expect(before).toBeGreaterThan(0);
    confirm({ kind: "temp", pointId: "p1", pointName: "Frigo positif n°1", temp: 3 });
    expect(Number(missing() ?? 0)).toBe(before - 1);
  });

  it("a cooling started gives its use-by reminder; a reheating of it takes the reminder away", () => {
    const dueTomorrow = (at: Date) => new Date(at.getTime() - (defaultDlcDays - 1) * 24 * 60 * 60_000);
    const startedAt = dueTomorrow(new Date());
    confirm({ kind: "cool", prep: "Blanquette", temp: 70 }, {}, startedAt);
    const useBy = () => dueNow().filter((r) => r.kind === "dlc-today" || r.kind === "dlc-tomorrow").map((r) => [r.id, r.name]);
    expect(useBy()).toEqual([["dlc-tomorrow:id1", "Blanquette"]]);

    confirm({ kind: "cool-close", coolId: "id1", prep: "Blanquette", temp: 3 }, {}, new Date(startedAt.getTime() + 60 * 60_000));
    expect(useBy()).toEqual([["dlc-tomorrow:id1", "Blanquette"]]);
    confirm({ kind: "reheat", stockId: "id1", prep: "Blanquette", temp: 70 });
    expect(useBy()).toEqual([]);
  });
});
