// A proposal confirmed in the chat is written through the device's record
// store on its register's own collection: the register's screen then shows it
// as one of its own, and the reminders count it.
import { cleanup, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testContext, planned } from "../../test/assistantContext";
import { chefManager, renderRegister } from "../../test/renderRegister";
import { initialDialogueState, saveProposal, type AssistantProposal, type AssistantRecords, type AssistantWritePlan } from "../../lib/assistant";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import { deviceRecords } from "../../lib/store/deviceRecords";
import type { RecordBase } from "../../lib/store/recordBase";
import { computeReminders } from "../../lib/reminders/computeReminders";
import { reminderKinds, type ReminderKind } from "../../lib/reminders/reminderSettings";
import { moduleIds } from "../../lib/catalog/moduleIds";
import { faces } from "../../modules/faces";
import { TemperaturesModule } from "../../modules/TemperaturesModule";
import { PhRizModule } from "../../modules/PhRizModule";
import { FriteuseModule } from "../../modules/FriteuseModule";
import { RefroidissementModule } from "../../modules/RefroidissementModule";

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

function confirm(p: AssistantProposal, records: Partial<AssistantRecords> = {}): AssistantWritePlan {
  const ctx = testContext({ now: new Date() });
  const step = saveProposal({ ...initialDialogueState, proposal: p }, p, { ...ctx, records: { ...ctx.records, ...records } });
  const plan = planned(step.effects);
  expect(plan.length).toBeGreaterThan(0);
  applyThroughStore(plan);
  return plan;
}

const allKinds = Object.fromEntries(reminderKinds.map((k) => [k, true])) as Record<ReminderKind, boolean>;
const dueNow = () =>
  computeReminders(faces, { records: (c) => deviceRecords.list(c) }, { settings: { kinds: allKinds }, enabledModules: new Set(moduleIds), now: new Date() });

const region = (name: string) => screen.getByRole("region", { name });

describe("a confirmed proposal shows in its register as the register's own records", () => {
  it.each<[string, AssistantProposal, ReactNode, () => void]>([
    [
      "a temperature reading",
      { kind: "temp", pointId: "p1", pointName: "Frigo positif n°1", temp: 3 },
      <TemperaturesModule />,
      () => expect(within(region("Frigo positif n°1")).getByText("3 °C")).toBeInTheDocument(),
    ],
    [
      "a rice pH measure",
      { kind: "ph", value: 4.3 },
      <PhRizModule />,
      () => expect(screen.getByText("pH 4,3")).toBeInTheDocument(),
    ],
    [
      "a fryer-oil check",
      { kind: "oil", ops: [{ fryerId: "fz1", fryerName: "Friteuse n°1", action: null, ph: 5 }] },
      <FriteuseModule />,
      () => expect(region("Friteuse n°1").className).toContain("border-emerald-500"),
    ],
    [
      "a cooling started",
      { kind: "cool", prep: "Blanquette", temp: 70 },
      <RefroidissementModule />,
      () => expect(screen.getByText("Blanquette")).toBeInTheDocument(),
    ],
  ])("%s", (_, proposal, register, shows) => {
    confirm(proposal);
    renderRegister(register, { identity: chefManager });
    shows();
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
});
