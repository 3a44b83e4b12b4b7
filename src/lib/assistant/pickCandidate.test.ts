import { describe, expect, it } from "vitest";
import { emptyRecords, said, testContext } from "../../test/assistantContext";
import { initialDialogueState, type DialogueState } from "./dialogueState";
import { handleUtterance } from "./handleUtterance";
import { pickCandidate } from "./pickCandidate";
import type { AssistantRecords } from "./registers";

const now = new Date("2026-03-10T10:00:00.000Z");
const ctxWith = (records: Partial<AssistantRecords> = {}) => testContext({ now, records: { ...emptyRecords, ...records } });
const cooled = (id: string, prep: string, over: object = {}) => ({ id, prep, t0: 70, at: "2026-03-10T06:00:00.000Z", endTemp: 3, endAt: "2026-03-10T07:00:00.000Z", ...over });

describe("answering a pending choice", () => {
  it("is not resolved without a choice, nor by an answer naming no candidate", () => {
    const ctx = ctxWith();
    expect(pickCandidate(initialDialogueState, { text: "frigo positif n°1" }, ctx)).toEqual({ state: initialDialogueState, effects: [], resolved: false });
    const open = handleUtterance(initialDialogueState, "frigo 3 degrés", ctx).state;
    expect(pickCandidate(open, { text: "la cave" }, ctx)).toMatchObject({ state: open, effects: [], resolved: false });
  });

  it("takes a pressed button's point, or the first point named in a typed answer", () => {
    const ctx = ctxWith();
    const open = handleUtterance(initialDialogueState, "frigo 3 degrés", ctx).state;
    const pressed = pickCandidate(open, { candidate: { id: "p4", name: "Vitrine réfrigérée" } }, ctx);
    expect(pressed.resolved).toBe(true);
    expect(pressed.state.proposal).toEqual({ kind: "temp", pointId: "p4", pointName: "Vitrine réfrigérée", temp: 3 });
    expect(pressed.state.choice).toBeNull();
    const typed = pickCandidate(open, { text: "le congélateur n°1" }, ctx);
    expect(typed.state.proposal).toMatchObject({ pointId: "p5", temp: 3 });
  });

  it("asks for the dish again when the one pressed was reheated since the buttons were shown", () => {
    const before = ctxWith({ coolings: [cooled("c1", "Riz"), cooled("c2", "Poulet")] });
    const open = handleUtterance(initialDialogueState, "réchauffage 75 degrés", before).state;
    expect(open.choice).toMatchObject({ kind: "reheat", temp: 75 });
    const after = ctxWith({ coolings: [cooled("c1", "Riz", { rechauffeAt: "2026-03-10T09:00:00.000Z" }), cooled("c2", "Poulet")] });
    const step = pickCandidate(open, { candidate: { id: "c1", name: "Riz" } }, after);
    expect(said(step.effects)).toEqual(["bot.reheatNeedName"]);
    expect(step.state.proposal).toBeNull();
    expect(step.state.reheatQuestion).toEqual({ stockId: null, temp: 75 });
  });

  it("says a product pressed was thawed elsewhere rather than propose it", () => {
    const frozen = (id: string, name: string, over: object = {}) => ({ id, name, frozenAt: "2026-03-01T10:00:00.000Z", ...over });
    const open = handleUtterance(initialDialogueState, "décongèle", ctxWith({ freezes: [frozen("f1", "Bœuf"), frozen("f2", "Saumon")] })).state;
    expect(open.choice?.kind).toBe("thaw");
    const step = pickCandidate(open, { candidate: { id: "f1", name: "Bœuf" } }, ctxWith({ freezes: [frozen("f1", "Bœuf", { thawedAt: "2026-03-10T09:00:00.000Z" }), frozen("f2", "Saumon")] }));
    expect(said(step.effects)).toEqual(['cong.thawGone {"n":"Bœuf"}']);
    expect(step.state.proposal).toBeNull();
  });

  it("keeps the fryer buttons while a pH is asked: another button replaces the fryer", () => {
    const ctx = testContext({
      now,
      equipment: [
        { id: "a", name: "Petite friteuse", kind: "friteuse", modules: ["huile"] },
        { id: "b", name: "Grande friteuse", kind: "friteuse", modules: ["huile"] },
      ],
    });
    let state: DialogueState = handleUtterance(initialDialogueState, "changement d'huile friteuse", ctx).state;
    state = pickCandidate(state, { candidate: { id: "a", name: "Petite friteuse" } }, ctx).state;
    expect(state.oilQuestion?.askPh.fryerId).toBe("a");
    expect(state.choice?.kind).toBe("oil");
    state = pickCandidate(state, { candidate: { id: "b", name: "Grande friteuse" } }, ctx).state;
    const last = handleUtterance(state, "5", ctx);
    expect(last.state.proposal).toEqual({ kind: "oil", ops: [{ fryerId: "b", fryerName: "Grande friteuse", action: "Huile changée", ph: 5 }] });
  });
});
