// @vitest-environment node
// Run under Europe/Paris and America/New_York (see vite.config.ts): the
// assistant's "today" is the device's calendar day, so around local midnight
// it agrees with the registers' screens, not with UTC's day.
import { describe, expect, it } from "vitest";
import { applyPlan, emptyRecords, planned, said, testContext } from "../../test/assistantContext";
import { initialDialogueState, type DialogueState } from "./dialogueState";
import { handleUtterance } from "./handleUtterance";
import { localIsoDay } from "../dates/localCalendar";
import type { AssistantRecords } from "./registers";

/** A local wall-clock instant of this zone. */
const local = (d: number, h: number, mi = 0) => new Date(2026, 2, d, h, mi);

function script(records: Partial<AssistantRecords>, turns: readonly [Date, string][]) {
  let state: DialogueState = initialDialogueState;
  let recs: AssistantRecords = { ...emptyRecords, ...records };
  const answers: string[][] = [];
  let n = 0;
  for (const [at, sentence] of turns) {
    const ctx = testContext({ now: at, records: recs, newId: () => `id${++n}` });
    const step = handleUtterance(state, sentence, ctx);
    state = step.state;
    recs = applyPlan(recs, planned(step.effects));
    answers.push(said(step.effects));
  }
  return { state, records: recs, answers };
}

const proposedPoints = (s: DialogueState) => (s.proposal?.kind === "temps-all" ? s.proposal.temps.map((t) => t.pointId) : []);

describe(`the assistant's day in ${process.env.TZ ?? "the local zone"}`, () => {
  it.each([
    [local(10, 15, 30), "m"],
    [local(10, 16, 0), "s"],
  ])("a fill-all without slot word at %s fills the slot %s", (at, slot) => {
    const r = script({}, [[at, "tous les frigos conformes"]]);
    expect(r.state.proposal).toMatchObject({ kind: "temps-all", slot });
  });

  it("just after local midnight, last night's evening readings are yesterday's", () => {
    const lastNight = { id: "r1", pointId: "p1", temp: 3, at: local(9, 23, 30).toISOString(), slot: "s" as const };
    const justNow = { id: "r2", pointId: "p2", temp: 1, at: local(10, 0, 10).toISOString() };
    const r = script({ temperatures: [lastNight, justNow] }, [[local(10, 0, 30), "tous les frigos conformes ce matin"]]);
    // the reading of 00:10 without slot sits in the morning cell; last night's in yesterday's evening
    expect(proposedPoints(r.state)).toEqual(["p1", "p3", "p4", "p5", "p6"]);
    const evening = script({ temperatures: [lastNight] }, [[local(10, 0, 30), "tous les frigos conformes ce soir"]]);
    expect(proposedPoints(evening.state)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6"]);
  });

  it("a reading proposed before midnight and confirmed after it is written at the confirmation", () => {
    const r = script({}, [
      [local(10, 23, 50), "frigo positif n°1 à 3 degrés"],
      [local(11, 0, 5), "oui"],
    ]);
    expect(r.answers).toEqual([['bot.proposeTemp {"n":"Frigo positif n°1","t":"3"}'], ['bot.savedTemp {"n":"Frigo positif n°1"}']]);
    expect(r.records.temperatures).toEqual([{ id: "id1", pointId: "p1", temp: 3, at: local(11, 0, 5).toISOString() }]);
    expect(localIsoDay(new Date(r.records.temperatures[0].at))).toBe("2026-03-11");
  });

  it("lists use-by dates by the local calendar, late in the evening", () => {
    const trace = (id: string, product: string, newDlc: string) => ({ id, product, transformations: [], newDlc, at: "2026-03-01T10:00" });
    const traces = [trace("a", "Hier", "2026-03-09"), trace("b", "Aujourd'hui", "2026-03-10"), trace("c", "Après-demain", "2026-03-12"), trace("d", "Trop tard", "2026-03-13")];
    const r = script({ traces }, [[local(10, 23, 30), "quelles DLC arrivent à échéance ?"]]);
    expect(r.answers[0]).toEqual(["bot.missingList\nAujourd'hui — 10 mars 2026\nAprès-demain — 12 mars 2026"]);
  });

  it("a thaw just after midnight keeps the product 72 hours from the local day", () => {
    const freeze = { id: "f1", name: "Bœuf", frozenAt: local(1, 12).toISOString() };
    const r = script({ freezes: [freeze] }, [
      [local(10, 23, 58), "décongèle le bœuf"],
      [local(11, 0, 2), "oui"],
    ]);
    expect(r.answers[1]).toEqual(['bot.savedThaw {"n":"Bœuf"}']);
    expect(r.records.traces[0]).toMatchObject({ product: "Bœuf", transformations: ["Décongelé"], newDlc: "2026-03-14" });
    expect(r.records.freezes[0].thawedAt).toBe(local(11, 0, 2).toISOString());
  });
});
