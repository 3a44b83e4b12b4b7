import { describe, expect, it } from "vitest";
import { emptyRecords, said, testContext } from "../../test/assistantContext";
import type { AssistantProposal } from "./assistantProposal";
import { buildFreezeProposal } from "./buildFreezeProposal";
import { initialDialogueState } from "./dialogueState";
import { expiringDlcLines } from "./listExpiringDlc";
import { describeProposal, proposeRecord } from "./proposeRecord";
import type { AssistantRecords } from "./registers";

const now = new Date("2026-03-10T10:00:00.000Z");
const ctxWith = (records: Partial<AssistantRecords> = {}) => testContext({ now, records: { ...emptyRecords, ...records } });

const cases: [AssistantProposal, string, string][] = [
  [{ kind: "temp", pointId: "p1", pointName: "Frigo positif n°1", temp: 4.3 }, 'bot.proposeTemp {"n":"Frigo positif n°1","t":"4.3"}', "Frigo positif n°1 4.3°C"],
  [
    { kind: "temps-all", slot: "m", temps: [{ pointId: "p1", pointName: "Frigo positif n°1", temp: 2 }, { pointId: "p5", pointName: "Congélateur n°1", temp: -20 }] },
    'bot.proposeFillAll {"s":"matin","n":"2"}\nFrigo positif n°1 → 2 °C\nCongélateur n°1 → -20 °C',
    "relevé m ×2",
  ],
  [{ kind: "reception", receptionId: "r1", supplier: "Metro", temp: 3.5 }, 'bot.proposeReception {"n":"Metro","t":"3.5"}', "livraison Metro 3.5°C"],
  [{ kind: "reheat", stockId: "c1", prep: "Poulet curry", temp: 70 }, 'bot.proposeReheat {"n":"Poulet curry","t":"70"}', "réchauffage Poulet curry 70°C"],
  [{ kind: "cool", prep: "Riz", temp: 70 }, 'bot.proposeCool {"n":"Riz","t":"70"}', "refroidissement Riz 70°C"],
  [{ kind: "cool-close", coolId: "c1", prep: "Riz", temp: 8 }, 'bot.proposeCoolClose {"n":"Riz","t":"8"}', "clôture Riz 8°C"],
  [{ kind: "freeze", name: "Poulet", temp: null, traceId: null, coolId: null, dlc: null }, 'bot.proposeFreeze {"n":"Poulet","d":""}', "congélation Poulet"],
  [{ kind: "freeze", name: "Poulet", temp: -18, traceId: null, coolId: null, dlc: "2026-03-12" }, 'bot.proposeFreeze {"n":"Poulet","d":" (-18 °C, DLC 12 mars 2026)"}', "congélation Poulet -18°C"],
  [{ kind: "freeze", name: "Poulet", temp: null, traceId: null, coolId: null, dlc: "2026-03-12" }, 'bot.proposeFreeze {"n":"Poulet","d":" (DLC 12 mars 2026)"}', "congélation Poulet"],
  [{ kind: "thaw", freezeId: "f1", name: "Bœuf" }, 'bot.proposeThaw {"n":"Bœuf"}', "décongélation Bœuf"],
  [{ kind: "ph", value: 4.3 }, 'bot.proposePh {"v":"4.3"}', "pH 4.3"],
  [
    {
      kind: "oil",
      ops: [
        { fryerId: "fz1", fryerName: "Friteuse n°1", action: "Huile changée", ph: 4.5 },
        { fryerId: "fz2", fryerName: "Friteuse n°2", action: "Huile filtrée", ph: null },
        { fryerId: "fz3", fryerName: "Friteuse n°3", action: null, ph: 6 },
      ],
    },
    "bot.proposeOil\nFriteuse n°1 → Huile changée (pH 4,5)\nFriteuse n°2 → Huile filtrée\nFriteuse n°3 → pH 6",
    "huile Friteuse n°1 + Friteuse n°2 + Friteuse n°3",
  ],
];

describe("a proposal", () => {
  it.each(cases)("%o reads back as its text, and sums up in French for the log", (p, text, summary) => {
    const step = proposeRecord({ ...initialDialogueState, choice: { kind: "thaw", candidates: [] } }, p, ctxWith());
    expect(said(step.effects)).toEqual([text]);
    expect(step.state.proposal).toEqual(p);
    expect(step.state.choice).toBeNull();
    expect(describeProposal(p)).toBe(summary);
  });

  it.each<AssistantProposal>([
    { kind: "temp", pointId: "p1", pointName: "Frigo", temp: 151 },
    { kind: "cool", prep: "Riz", temp: -61 },
    { kind: "ph", value: 14.5 },
    { kind: "temp", pointId: "p1", pointName: "Frigo", temp: Number.NaN },
  ])("is never made of a value no instrument gives: %o", (p) => {
    const step = proposeRecord(initialDialogueState, p, ctxWith());
    expect(said(step.effects)).toEqual(["bot.unknown"]);
    expect(step.state.proposal).toBeNull();
  });
});

describe("a freezing proposal", () => {
  const trace = (id: string, product: string, over: object = {}) => ({ id, product, transformations: [], newDlc: "2026-03-15", at: "2026-03-09T10:00", ...over });
  const cooled = { id: "c1", prep: "Blanquette", t0: 70, at: "2026-03-09T10:00:00.000Z", endTemp: 3, endAt: "2026-03-09T11:00:00.000Z" };

  it.each<[string, Partial<AssistantRecords>, string, object]>([
    ["a traced product of that name takes its use-by", { traces: [trace("t1", "Saumon fumé"), trace("t2", "Saumon", { newDlc: "2026-03-12" })] }, "saumon", { traceId: "t2", dlc: "2026-03-12", coolId: null }],
    ["a name lying in a traced product", { traces: [trace("t1", "Saumon fumé")] }, "saumon", { traceId: "t1", dlc: "2026-03-15" }],
    ["a dish found only among the coolings takes the cooling's use-by day", { coolings: [cooled] }, "blanquette", { traceId: null, coolId: "c1", dlc: "2026-03-13" }],
    ["a thawed product is never linked again", { traces: [trace("t1", "Saumon", { transformations: ["Décongelé"] })] }, "saumon", { traceId: null, dlc: null }],
    ["a product past its use-by is not linked", { traces: [trace("t1", "Saumon", { newDlc: "2026-03-09" })] }, "saumon", { traceId: null, dlc: null }],
    ["a dish already frozen once is not linked", { coolings: [cooled], freezes: [{ id: "f1", name: "Blanquette", coolId: "c1", frozenAt: "2026-03-09T12:00:00.000Z", thawedAt: "2026-03-10T08:00:00.000Z" }] }, "blanquette", { coolId: null, dlc: null }],
  ])("%s", (_, records, name, expected) => {
    expect(buildFreezeProposal(name, -18, ctxWith(records), now)).toMatchObject({ kind: "freeze", name, temp: -18, ...expected });
  });
});

describe("the use-by list", () => {
  const trace = (id: string, product: string, newDlc: string) => ({ id, product, transformations: [], newDlc, at: "2026-03-01T10:00" });

  it("lists what is due within two days, once each, at most eight lines", () => {
    const traces = [
      trace("a", "Hier", "2026-03-09"),
      trace("b", "Saumon", "2026-03-10"),
      trace("b2", "Saumon", "2026-03-10"),
      trace("c", "Crème", "2026-03-12"),
      trace("d", "Trop loin", "2026-03-13"),
      ...Array.from({ length: 10 }, (_, i) => trace(`x${i}`, `Produit ${i}`, "2026-03-11")),
    ];
    const lines = expiringDlcLines(ctxWith({ traces }), now);
    expect(lines).toEqual(["Saumon — 10 mars 2026", "Crème — 12 mars 2026", ...Array.from({ length: 6 }, (_, i) => `Produit ${i} — 11 mars 2026`)]);
  });

  it("counts a cooled dish from its use-by instant, and leaves out one reheated", () => {
    const base = { t0: 70, endTemp: 3, at: "2026-03-07T12:00:00.000Z", endAt: "2026-03-07T13:00:00.000Z" };
    const coolings = [
      { id: "c1", prep: "Riz", ...base },
      { id: "c2", prep: "Réchauffé", ...base, rechauffeAt: "2026-03-09T12:00:00.000Z" },
    ];
    expect(expiringDlcLines(ctxWith({ coolings }), now)).toEqual(["Riz — 11 mars 2026"]);
  });
});
