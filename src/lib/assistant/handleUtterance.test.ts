import { describe, expect, it } from "vitest";
import { converse, emptyRecords, said, testContext, type TestContext } from "../../test/assistantContext";
import type { Equipment } from "../catalog/equipment";
import { defaultEquipments } from "../catalog/equipment";
import type { DialogueContext } from "./dialogueContext";
import { initialDialogueState, type DialogueState } from "./dialogueState";
import { handleUtterance } from "./handleUtterance";
import type { AssistantCooling, AssistantRecords } from "./registers";

const now = new Date("2026-03-10T10:00:00.000Z");
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
const inProgress = (id: string, prep: string): AssistantCooling => ({ id, prep, t0: 70, at: minutesAgo(60) });
const cooled = (id: string, prep: string): AssistantCooling => ({ id, prep, t0: 70, at: minutesAgo(200), endTemp: 3, endAt: minutesAgo(120) });

function ctxWith(records: Partial<AssistantRecords> = {}, over: Partial<DialogueContext> = {}): TestContext {
  return testContext({ now, records: { ...emptyRecords, ...records }, ...over });
}

const talk = (ctx: TestContext, sentences: readonly string[], start: DialogueState = initialDialogueState) =>
  converse(ctx, sentences, handleUtterance, start);

const logs = (r: ReturnType<typeof talk>) => r.turns.flatMap((t) => t.effects.filter((e) => e.type === "log"));

describe("a pending proposal", () => {
  it("is refused by «non»: nothing written, cancelled, one rejected phrase logged with its summary", () => {
    const r = talk(ctxWith(), ["frigo positif n°1 à 3 degrés", "non"]);
    expect(r.turns[0].said).toEqual(['bot.proposeTemp {"n":"Frigo positif n°1","t":"3"}']);
    expect(r.turns[1].said).toEqual(["bot.cancelled"]);
    expect(r.turns[1].plan).toEqual([]);
    expect(logs(r)).toEqual([{ type: "log", kind: "rejected", phrase: "non", understood: "Frigo positif n°1 3°C", module: null }]);
    expect(r.state.proposal).toBeNull();
  });

  it("is saved by «oui»", () => {
    const r = talk(ctxWith(), ["frigo positif n°1 à 3 degrés", "oui"]);
    expect(r.turns[1].said).toEqual(['bot.savedTemp {"n":"Frigo positif n°1"}']);
    expect(r.records.temperatures).toEqual([{ id: "id1", pointId: "p1", temp: 3, at: now.toISOString() }]);
  });

  it("gives way to another request in the same turn, logged as rejected", () => {
    const r = talk(ctxWith(), ["frigo positif n°1 à 3 degrés", "refroidissement poulet 70 degrés"]);
    expect(r.turns[1].said).toEqual(['bot.proposeCool {"n":"poulet","t":"70"}']);
    expect(logs(r)).toHaveLength(1);
    expect(r.state.proposal).toMatchObject({ kind: "cool", prep: "poulet", temp: 70 });
  });
});

describe("open questions", () => {
  it.each<[string, string[], string[], unknown]>([
    ["a cooling asks its temperature", ["Refroidissement poulet", "70"], ["bot.coolNeedTemp", 'bot.proposeCool {"n":"poulet","t":"70"}'], { kind: "cool", prep: "poulet", temp: 70 }],
    // the minus word read as the sign is no part of the name; «poulet» lies in the cooled «Poulet curry»,
    // which the freezing register offers, so its use-by comes along
    ["a freezing asks its product", ["Congèle", "le poulet moins 18"], ["bot.freezeNeedName", 'bot.proposeFreeze {"n":"poulet","d":" (-18 °C, DLC 14 mars 2026)"}'], { kind: "freeze", name: "poulet", temp: -18, coolId: "c9", dlc: "2026-03-14" }],
    ["a reheating asks the dish and its temperature", ["réchauffage", "poulet curry", "75"], ["bot.reheatNeedInfo", "bot.reheatNeedTemp", 'bot.proposeReheat {"n":"Poulet curry","t":"75"}'], { kind: "reheat", stockId: "c9", temp: 75 }],
  ])("%s", (_, sentences, answers, proposal) => {
    const r = talk(ctxWith({ coolings: [cooled("c9", "Poulet curry")] }), sentences);
    expect(r.turns.flatMap((t) => t.said)).toEqual(answers);
    expect(r.state.proposal).toMatchObject(proposal as object);
  });

  it("with two coolings in progress, lists both, keeps no temperature, then asks and proposes the end", () => {
    const r = talk(ctxWith({ coolings: [inProgress("c1", "Poulet"), inProgress("c2", "Riz")] }), ["refroidissement terminé 8 degrés", "poulet", "7"]);
    expect(r.turns.map((t) => t.said)).toEqual([
      ["bot.coolCloseWhich\n• Poulet\n• Riz"],
      ["bot.coolCloseNeedTemp"],
      ['bot.proposeCoolClose {"n":"Poulet","t":"7"}'],
    ]);
    expect(r.state.proposal).toEqual({ kind: "cool-close", coolId: "c1", prep: "Poulet", temp: 7 });
  });

  it.each(["non", "annuler", "cancel"])("«%s» closes every open question", (word) => {
    for (const first of ["Refroidissement poulet", "Congèle", "réchauffage", "frigo 3 degrés"]) {
      const r = talk(ctxWith({ coolings: [cooled("c9", "Poulet curry")] }), [first, word]);
      expect(r.turns[1].said, first).toEqual(["bot.cancelled"]);
      expect(r.state, first).toEqual({ ...initialDialogueState, messages: r.state.messages });
    }
  });

  it("drops a dish chosen earlier that was reheated meanwhile, and asks for the dish", () => {
    const ctx = ctxWith({ coolings: [cooled("c9", "Poulet curry"), cooled("c8", "Riz")] });
    const first = talk(ctx, ["réchauffage poulet curry"]);
    expect(first.turns[0].said).toEqual(["bot.reheatNeedTemp"]);
    const reheated = { ...ctx, records: { ...ctx.records, coolings: [{ ...cooled("c9", "Poulet curry"), rechauffeAt: minutesAgo(1) }, cooled("c8", "Riz")] } };
    const second = talk(reheated, ["75"], first.state);
    expect(second.turns[0].said).toEqual(["bot.reheatNeedName"]);
    expect(second.state.reheatQuestion).toEqual({ stockId: null, temp: 75 });
  });
});

describe("the fryer oil", () => {
  const twoFryers: Equipment[] = [
    { id: "fz1", name: "Friteuse n°1", kind: "friteuse", modules: ["huile"] },
    { id: "fzx", name: "Grande friteuse", kind: "friteuse", modules: ["huile"] },
  ];

  it("resolves the numbered fryer, asks which for the other, and proposes exactly two operations", () => {
    const r = talk(ctxWith({}, { equipment: twoFryers }), ["friteuse 1 ph 5 friteuse 2 ph 4", "grande friteuse"]);
    expect(r.turns[0].said).toEqual(["bot.oilWhichFryer"]);
    expect(r.turns[1].said).toEqual(["bot.proposeOil\nFriteuse n°1 → pH 5\nGrande friteuse → pH 4"]);
    expect(r.state.proposal).toEqual({
      kind: "oil",
      ops: [
        { fryerId: "fz1", fryerName: "Friteuse n°1", action: null, ph: 5 },
        { fryerId: "fzx", fryerName: "Grande friteuse", action: null, ph: 4 },
      ],
    });
  });

  it.each<[string, string | null, string]>([
    ["huile filtrée friteuse, ph 4,5", "Huile filtrée", "bot.proposeOil\nGrande friteuse → Huile filtrée (pH 4,5)"],
    ["friteuse 7 ph 4,5", null, "bot.proposeOil\nGrande friteuse → pH 4,5"],
  ])("with a single fryer, «%s» goes to it", (sentence, action, answer) => {
    const r = talk(ctxWith({}, { equipment: [twoFryers[1]] }), [sentence]);
    expect(r.state.proposal).toEqual({ kind: "oil", ops: [{ fryerId: "fzx", fryerName: "Grande friteuse", action, ph: 4.5 }] });
    expect(r.turns[0].said).toEqual([answer]);
  });

  it("asks a missing pH, rounds the answer to one decimal, and words the action", () => {
    const r = talk(ctxWith(), ["changement d'huile friteuse 1", "4,56"]);
    expect(r.turns[0].said).toEqual(['bot.oilNeedPh {"n":"Friteuse n°1"}']);
    expect(r.state.proposal).toEqual({ kind: "oil", ops: [{ fryerId: "fz1", fryerName: "Friteuse n°1", action: "Huile changée", ph: 4.6 }] });
  });

  it.each([["Huile neuve"], ["changement d'huile friteuse 1", "non"]])("leaves for the fryer module: %s", (...sentences) => {
    const r = talk(ctxWith(), sentences);
    expect(r.turns.at(-1)?.effects.filter((e) => e.type === "leave")).toEqual([{ type: "leave", module: "huile" }]);
  });

  it("does not leave for a module the user may not open", () => {
    const r = talk(ctxWith({}, { isModuleAllowed: (m) => m !== "huile" }), ["Huile neuve"]);
    expect(r.turns[0].effects).toEqual([expect.objectContaining({ type: "say", key: "bot.notAllowed" })]);
  });
});

describe("requests answered without a proposal", () => {
  it.each<[string, string[], Partial<AssistantRecords>, string[]]>([
    ["nothing due", [], {}, ["bot.nothingDue"]],
    ["nine reminders: the first six", ["a", "b", "c", "d", "e", "f", "g", "h", "i"], {}, ["bot.missingList\na\nb\nc\nd\ne\nf"]],
  ])("«Qu'est-ce qui manque ?» with %s", (_, reminders, records, answer) => {
    expect(talk(ctxWith(records, { reminders }), ["Qu'est-ce qui manque ?"]).turns[0].said).toEqual(answer);
  });

  it.each<[string, string, Partial<AssistantRecords>, string[]]>([
    ["nothing to reheat", "réchauffage 70 degrés", {}, ["rh.noStockHint"]],
    ["nothing to reheat, no temperature", "réchauffage", {}, ["rh.noStockHint"]],
    ["no frozen product", "décongèle le poulet", {}, ["bot.thawNone"]],
    // a product named that is not in the freezer is never taken for another one
    [
      "a thaw naming no frozen product",
      "décongèle le saumon",
      { freezes: [{ id: "f1", name: "Bœuf bourguignon", frozenAt: minutesAgo(900) }] },
      ["bot.thawWhich\n• Bœuf bourguignon"],
    ],
    ["no cooling in progress", "refroidissement terminé", {}, ["bot.coolCloseNone"]],
    ["an unknown phrase", "bonjour tout le monde", {}, ["bot.unknown"]],
    ["emoji alone", "🙂🙂", {}, ["bot.unknown"]],
    ["a script no list holds", "ᚠᚢᚦᚨᚱᚲ", {}, ["bot.unknown"]],
    ["a sentence longer than the field", `frigo 1 à 3 degrés ${"x".repeat(1000)}`, {}, ["bot.unknown"]],
  ])("%s", (_, sentence, records, answer) => {
    const r = talk(ctxWith(records), [sentence]);
    expect(r.turns[0].said).toEqual(answer);
    expect(r.turns[0].plan).toEqual([]);
    expect(r.state.proposal).toBeNull();
  });

  it("logs an unknown phrase cut to 300 characters, with the panel's module", () => {
    const long = `🙂${"é".repeat(1200)}`;
    const r = talk(ctxWith({}, { module: "reception" }), ["bonjour tout le monde", long]);
    expect(logs(r)).toEqual([
      { type: "log", kind: "unknown", phrase: "bonjour tout le monde", understood: "", module: "reception" },
      { type: "log", kind: "unknown", phrase: long.slice(0, 300), understood: "", module: "reception" },
    ]);
  });

  it("ignores a blank sentence", () => {
    expect(handleUtterance(initialDialogueState, "   ", ctxWith())).toEqual({ state: initialDialogueState, effects: [] });
  });

  it("answers a frequent question in the stored language, without a key", () => {
    const r = talk(ctxWith({}, { storedLanguage: "en" }), ["à quelle température doit être le congélateur ?"]);
    expect(r.turns[0].effects).toEqual([expect.objectContaining({ type: "say", key: null })]);
    expect(r.turns[0].said[0]).toMatch(/[-−]18 °C/);
  });

  it("answers bot.unknown and keeps everything pending when a turn fails", () => {
    const ctx = ctxWith({ temperatures: [{ id: "x", pointId: "p1", temp: 3, at: now.toISOString() }] });
    const pending = handleUtterance(initialDialogueState, "frigo 3 degrés", ctx).state;
    expect(pending.choice).toMatchObject({ kind: "temp", temp: 3 });
    const broken = { ...ctx, registers: { ...ctx.registers, slotOf: () => { throw new Error("broken"); } } };
    const step = handleUtterance(pending, "tous les frigos conformes", broken);
    expect(said(step.effects)).toEqual(["bot.unknown"]);
    expect(step.state).toEqual({ ...pending, messages: [...pending.messages, { role: "user", text: "tous les frigos conformes" }, { role: "bot", text: "bot.unknown" }] });
  });

  it("proposes nothing into a register the user may not use", () => {
    for (const sentence of ["frigo positif n°1 à 3 degrés", "pH 4,3", "refroidissement poulet 70 degrés", "congèle le poulet"]) {
      const r = talk(ctxWith({}, { isModuleAllowed: () => false }), [sentence]);
      expect(r.turns[0].said, sentence).toEqual(["bot.notAllowed"]);
      expect(r.state.proposal, sentence).toBeNull();
    }
  });
});

describe("fill-all", () => {
  const fill = (over: Partial<DialogueContext> = {}, records: Partial<AssistantRecords> = {}, sentence = "tous les frigos conformes ce matin") =>
    talk(ctxWith(records, over), [sentence]);

  it("proposes the middle of each range, rounded to a half degree, halves up", () => {
    const equipment: Equipment[] = [
      { id: "a", name: "A", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 },
      { id: "b", name: "B", kind: "frigo", modules: ["temperatures"], min: -22, max: -18 },
      { id: "c", name: "C", kind: "frigo", modules: ["temperatures"], min: 0, max: 5 },
      { id: "d", name: "D", kind: "frigo", modules: ["temperatures"], min: 0.5, max: 3.8 },
      { id: "e", name: "E", kind: "frigo", modules: ["temperatures"], min: 0, max: 0.5 },
    ];
    const r = fill({ equipment });
    expect(r.state.proposal).toMatchObject({ kind: "temps-all", slot: "m" });
    expect(r.turns[0].said).toEqual(['bot.proposeFillAll {"s":"matin","n":"5"}\nA → 2 °C\nB → -20 °C\nC → 2.5 °C\nD → 2 °C\nE → 0.5 °C']);
  });

  it("leaves out a point read this morning without slot, as the grid shows it", () => {
    // 08:00 local is a morning reading in the grid
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8).toISOString();
    const r = fill({ now: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10) } as never, { temperatures: [{ id: "x", pointId: "p1", temp: 3, at }] });
    const pointIds = (r.state.proposal as { temps: { pointId: string }[] }).temps.map((t) => t.pointId);
    expect(pointIds).toEqual(["p2", "p3", "p4", "p5", "p6"]);
    // the evening slot still lacks it
    const evening = fill({}, { temperatures: [{ id: "x", pointId: "p1", temp: 3, at }] }, "tous les frigos conformes ce soir");
    expect((evening.state.proposal as { temps: unknown[] }).temps).toHaveLength(6);
  });

  it("takes the exception's temperature for the point it names", () => {
    const r = fill({}, {}, "tous les frigos conformes ce matin sauf frigo positif n°2 à 5 degrés");
    expect((r.state.proposal as { temps: { pointId: string; temp: number }[] }).temps.find((t) => t.pointId === "p2")?.temp).toBe(5);
  });

  it("asks for an exception it cannot read rather than guess it", () => {
    const r = fill({}, {}, "tous les frigos conformes ce matin sauf le truc");
    expect(r.turns[0].said).toEqual(["bot.fillAllExceptWhich"]);
    expect(r.state.proposal).toBeNull();
  });

  it("says the slot is complete when every point is read", () => {
    const at = now.toISOString();
    const temperatures = defaultEquipments.filter((e) => e.kind !== "friteuse").map((e, i) => ({ id: `r${i}`, pointId: e.id, temp: 3, at, slot: "m" as const }));
    expect(fill({}, { temperatures }).turns[0].said).toEqual(['bot.fillAllDone {"s":"matin"}']);
  });
});
