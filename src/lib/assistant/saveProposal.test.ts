import { describe, expect, it } from "vitest";
import { applyPlan, emptyRecords, planned, said, testContext } from "../../test/assistantContext";
import type { AssistantProposal } from "./assistantProposal";
import { initialDialogueState } from "./dialogueState";
import { saveProposal } from "./saveProposal";
import type { AssistantCooling, AssistantRecords } from "./registers";

const now = new Date("2026-03-10T10:00:00.000Z");
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
const cooling = (over: Partial<AssistantCooling> = {}): AssistantCooling => ({ id: "c1", prep: "Poulet", t0: 70, at: minutesAgo(90), ...over });

function saved(p: AssistantProposal, records: Partial<AssistantRecords> = {}, over: Parameters<typeof testContext>[0] = {}) {
  const ctx = testContext({ now, records: { ...emptyRecords, ...records }, ...over });
  const step = saveProposal({ ...initialDialogueState, proposal: p }, p, ctx);
  const plan = planned(step.effects);
  return { step, plan, said: said(step.effects), after: applyPlan(ctx.records, plan) };
}

describe("saving a confirmed proposal", () => {
  it("writes a fill-all of three points as three readings, each with its own id and the slot, and answers once with 3", () => {
    const r = saved({
      kind: "temps-all",
      slot: "s",
      temps: [
        { pointId: "p1", pointName: "Frigo positif n°1", temp: 2 },
        { pointId: "p2", pointName: "Frigo positif n°2", temp: 1 },
        { pointId: "p5", pointName: "Congélateur n°1", temp: -20 },
      ],
    });
    expect(r.after.temperatures).toEqual([
      { id: "id3", pointId: "p5", temp: -20, at: now.toISOString(), slot: "s" },
      { id: "id2", pointId: "p2", temp: 1, at: now.toISOString(), slot: "s" },
      { id: "id1", pointId: "p1", temp: 2, at: now.toISOString(), slot: "s" },
    ]);
    expect(r.said).toEqual(['bot.savedFillAll {"s":"soir","n":"3"}']);
    expect(r.step.state.proposal).toBeNull();
  });

  it.each([
    // minutes, end temperature, answer
    [45, 8, 'bot.savedCoolClose {"n":"Poulet","t":"8","d":"45 min"}'],
    [120, 8, 'bot.savedCoolClose {"n":"Poulet","t":"8","d":"2 h"}'],
    // too long: non-compliant in the register, so never a ✅ in the chat
    [125, 8, 'cool.koTooSlow {"d":"2 h 05"}'],
    [30, 11, 'bot.savedCoolCloseKo {"n":"Poulet","t":"11","v":"10"}'],
    [30, 10, 'bot.savedCoolClose {"n":"Poulet","t":"10","d":"30 min"}'],
  ])("closes a cooling started %i minutes ago at %s °C: %s", (minutes, temp, answer) => {
    const r = saved({ kind: "cool-close", coolId: "c1", prep: "Poulet", temp }, { coolings: [cooling({ at: minutesAgo(minutes) })] });
    expect(r.said).toEqual([answer]);
    expect(r.after.coolings[0]).toMatchObject({ id: "c1", endTemp: temp, endAt: now.toISOString() });
    expect(r.after.coolings[0]).not.toHaveProperty("correctif");
  });

  it.each<[string, AssistantProposal, Partial<AssistantRecords>, string]>([
    ["a cooling closed on another device", { kind: "cool-close", coolId: "c1", prep: "Poulet", temp: 5 }, { coolings: [cooling({ endTemp: 4, endAt: minutesAgo(10) })] }, "cool.closeGone"],
    ["a cooling deleted", { kind: "cool-close", coolId: "c1", prep: "Poulet", temp: 5 }, {}, "cool.closeGone"],
    ["a freezing thawed meanwhile", { kind: "thaw", freezeId: "f1", name: "Bœuf" }, { freezes: [{ id: "f1", name: "Bœuf", frozenAt: minutesAgo(900), thawedAt: minutesAgo(5) }] }, 'cong.thawGone {"n":"Bœuf"}'],
    ["a reception given its temperature meanwhile", { kind: "reception", receptionId: "r1", supplier: "Metro", temp: 3 }, { receptions: [{ id: "r1", supplier: "Metro", at: minutesAgo(30), tempLivraison: 2 }] }, 'bot.receptionGone {"n":"Metro"}'],
    ["a dish reheated meanwhile", { kind: "reheat", stockId: "c1", prep: "Poulet", temp: 75 }, { coolings: [cooling({ endTemp: 3, endAt: minutesAgo(30), rechauffeAt: minutesAgo(1) })] }, 'bot.reheatGone {"n":"Poulet"}'],
    ["a freezing whose traced origin was deleted", { kind: "freeze", name: "Saumon", temp: -18, traceId: "t9", coolId: null, dlc: null }, {}, 'bot.linkGone {"n":"Saumon"}'],
  ])("writes nothing over %s, and says why", (_, p, records, answer) => {
    const r = saved(p, records);
    expect(r.plan).toEqual([]);
    expect(r.said).toEqual([answer]);
    expect(r.step.state.proposal).toBeNull();
  });

  it("gives an update no write when its record changed between the plan and the write", () => {
    const r = saved({ kind: "cool-close", coolId: "c1", prep: "Poulet", temp: 5 }, { coolings: [cooling()] });
    const closedElsewhere = { ...emptyRecords, coolings: [cooling({ endTemp: 4, endAt: minutesAgo(1) })] };
    expect(applyPlan(closedElsewhere, r.plan).coolings[0]).toMatchObject({ endTemp: 4 });
  });

  it("reheats a dish in stock: a reheating linked to the cooling, and the cooling leaves the stock", () => {
    const r = saved({ kind: "reheat", stockId: "c1", prep: "Poulet", temp: 58 }, { coolings: [cooling({ endTemp: 3, endAt: minutesAgo(30) })] });
    expect(r.plan[0]).toMatchObject({ op: "add", register: "reheats", key: "haccp-reheats", record: { id: "id1", plat: "Poulet", temp: 58, coolId: "c1", at: now.toISOString() } });
    expect(r.after.coolings[0].rechauffeAt).toBe(now.toISOString());
    expect(r.said).toEqual(['bot.savedReheat {"n":"Poulet","t":"58"}']);
  });

  it("signs only the freezing, and keeps a freezer temperature of 0", () => {
    const freeze = saved({ kind: "freeze", name: "Poulet", temp: 0, traceId: null, coolId: null, dlc: "2026-03-12" });
    expect(freeze.after.freezes[0]).toEqual({ id: "id1", name: "Poulet", dlcOrigin: "2026-03-12", frozenAt: now.toISOString(), freezerTemp: 0, by: "u1", byName: "Léa" });
    expect(freeze.said).toEqual(['bot.savedFreeze {"n":"Poulet","t":"0"}']);
    const unnamed = saved({ kind: "freeze", name: "Poulet", temp: null, traceId: null, coolId: null, dlc: null }, {}, { author: {} });
    expect(unnamed.after.freezes[0]).toEqual({ id: "id1", name: "Poulet", frozenAt: now.toISOString() });
    expect(unnamed.said).toEqual(['bot.savedFreezeNoTemp {"n":"Poulet"}']);
    const cool = saved({ kind: "cool", prep: "Riz", temp: 40 });
    expect(cool.after.coolings[0]).toEqual({ id: "id1", prep: "Riz", t0: 40, at: now.toISOString() });
  });

  it.each<[string, AssistantProposal, string, Record<string, unknown>]>([
    ["a reading", { kind: "temp", pointId: "p1", pointName: "Frigo positif n°1", temp: 9 }, "haccp-temp-checks", { id: "id1", pointId: "p1", temp: 9, at: now.toISOString() }],
    ["a rice pH", { kind: "ph", value: 5.2 }, "haccp-ph-riz", { id: "id1", cuissonAt: now.toISOString(), ph: 5.2, at: now.toISOString() }],
    [
      "an oil change",
      { kind: "oil", ops: [{ fryerId: "fz1", fryerName: "Friteuse n°1", action: "Huile changée", ph: 5 }] },
      "haccp-fryer",
      { id: "id1", fryerId: "fz1", ph: 5, at: now.toISOString(), action: "Huile changée" },
    ],
  ])("adds %s as given, with no reason or limit check", (_, p, key, record) => {
    const r = saved(p);
    expect(r.plan).toEqual([{ op: "add", register: expect.any(String), key, record }]);
  });

  it("updates a reception with its delivery temperature, every other field kept", () => {
    const r = saved({ kind: "reception", receptionId: "r1", supplier: "Metro", temp: 7 }, { receptions: [{ id: "r1", supplier: "Metro", at: minutesAgo(30), note: "x" } as never] });
    expect(r.after.receptions[0]).toEqual({ id: "r1", supplier: "Metro", at: minutesAgo(30), note: "x", tempLivraison: 7 });
    expect(r.said).toEqual(['bot.savedReception {"n":"Metro","t":"7"}']);
  });

  describe("a thaw writes what the freezing register writes", () => {
    const trace = { id: "t1", product: "Bœuf", transformations: ["Cuit"], newDlc: "2026-03-20", at: "2026-03-01T10:00" };
    const linkedCooling = cooling({ id: "c1", traceId: "t1", endTemp: 3, endAt: minutesAgo(30) });
    const freeze = { id: "f1", name: "Bœuf", traceId: "t1", coolId: "c1", dlcOrigin: "2026-03-20", frozenAt: minutesAgo(3000) };

    it("marks a product linked twice once, and adds the thawed product with its 72 h use-by", () => {
      const r = saved({ kind: "thaw", freezeId: "f1", name: "Bœuf" }, { traces: [trace], coolings: [linkedCooling], freezes: [freeze] });
      expect(r.plan.filter((w) => w.register === "traces" && w.op === "update")).toHaveLength(1);
      expect(r.after.freezes[0].thawedAt).toBe(now.toISOString());
      const [added, marked] = r.after.traces;
      expect(added).toMatchObject({ id: "id1", product: "Bœuf", transformations: ["Décongelé"], newDlc: "2026-03-13", originalDlc: "2026-03-20", by: "u1" });
      expect(marked).toMatchObject({ id: "t1", transformations: ["Cuit", "Décongelé"], decongeleAt: now.toISOString() });
      expect(r.said).toEqual(['bot.savedThaw {"n":"Bœuf"}']);
    });

    it("gives a product already marked thawed only its thaw instant", () => {
      const r = saved({ kind: "thaw", freezeId: "f1", name: "Bœuf" }, { traces: [{ ...trace, transformations: ["Décongelé"] }], freezes: [freeze] });
      expect(r.after.traces[1]).toEqual({ ...trace, transformations: ["Décongelé"], decongeleAt: now.toISOString() });
    });
  });

  it("writes nothing into a register the user may not use", () => {
    const r = saved({ kind: "ph", value: 4 }, {}, { isModuleAllowed: (m) => m !== "ph-riz" });
    expect(r.plan).toEqual([]);
    expect(r.said).toEqual(["bot.notAllowed"]);
  });
});
