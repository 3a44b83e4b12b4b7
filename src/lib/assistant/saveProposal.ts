// Saving a confirmed proposal: a plan of writes on the registers' own records,
// made from the records as they are now. A record to update or link that is
// gone or changed meanwhile (closed, reheated, thawed on another device) gets
// no write and the user is told why. No reason, corrective action or limit
// check is written: the registers judge what is stored.
import type { AssistantProposal } from "./assistantProposal";
import type { DialogueContext, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import { runTurn, type DialogueTurn } from "./dialogueTurn";
import { formatMinutes } from "./formatMinutes";
import { mayUse, plainNumber, proposalModule, slotName } from "./proposeRecord";
import type { AssistantCooling, AssistantWrite } from "./registers";

const minuteMs = 60_000;

function coolingMinutes(c: AssistantCooling, now: Date): number {
  const ms = now.getTime() - Date.parse(c.at);
  return Number.isFinite(ms) ? Math.max(0, Math.round(ms / minuteMs)) : 0;
}

function planOf(turn: DialogueTurn, p: AssistantProposal): AssistantWrite[] | null {
  const { ctx } = turn;
  const { keys } = ctx.registers;
  const reg = ctx.registers;
  const at = turn.iso();
  switch (p.kind) {
    case "temp":
      turn.say("bot.savedTemp", { n: p.pointName });
      return [{ op: "add", register: "temperatures", key: keys.temperatures, record: { id: ctx.newId(), pointId: p.pointId, temp: p.temp, at } }];
    case "temps-all": {
      const writes: AssistantWrite[] = p.temps.map((e) => ({
        op: "add",
        register: "temperatures",
        key: keys.temperatures,
        record: { id: ctx.newId(), pointId: e.pointId, temp: e.temp, at, slot: p.slot },
      }));
      turn.say("bot.savedFillAll", { s: slotName(turn, p.slot), n: String(writes.length) });
      return writes;
    }
    case "reception": {
      const r = ctx.records.receptions.find((x) => x.id === p.receptionId);
      if (!r || r.tempLivraison !== undefined) {
        turn.say("bot.receptionGone", { n: p.supplier });
        return null;
      }
      turn.say("bot.savedReception", { n: p.supplier, t: plainNumber(p.temp) });
      return [
        {
          op: "update",
          register: "receptions",
          key: keys.receptions,
          id: r.id,
          change: (cur) => (cur.tempLivraison === undefined ? { ...cur, tempLivraison: p.temp } : null),
        },
      ];
    }
    case "reheat": {
      const c = ctx.records.coolings.find((x) => x.id === p.stockId);
      if (!c || !reg.isReheatable(c, turn.now)) {
        turn.say("bot.reheatGone", { n: p.prep });
        return null;
      }
      turn.say("bot.savedReheat", { n: c.prep, t: plainNumber(p.temp) });
      return [
        { op: "add", register: "reheats", key: keys.reheats, record: { id: ctx.newId(), plat: c.prep, temp: p.temp, coolId: c.id, at } },
        {
          op: "update",
          register: "coolings",
          key: keys.coolings,
          id: c.id,
          change: (cur) => (reg.isReheatable(cur, turn.now) ? { ...cur, rechauffeAt: at } : null),
        },
      ];
    }
    case "cool":
      turn.say("bot.savedCool", { n: p.prep, t: plainNumber(p.temp) });
      return [{ op: "add", register: "coolings", key: keys.coolings, record: { id: ctx.newId(), prep: p.prep, t0: p.temp, at } }];
    case "cool-close": {
      const c = ctx.records.coolings.find((x) => x.id === p.coolId);
      if (!c || !reg.isCoolingInProgress(c)) {
        turn.say("cool.closeGone");
        return null;
      }
      const closed = { ...c, endTemp: p.temp, endAt: at };
      const d = formatMinutes(coolingMinutes(c, turn.now));
      if (p.temp > reg.coolingEndTempMax) {
        turn.say("bot.savedCoolCloseKo", { n: c.prep, t: plainNumber(p.temp), v: plainNumber(reg.coolingEndTempMax) });
      } else if (!reg.isCoolingCompliant(closed)) {
        turn.say("cool.koTooSlow", { d });
      } else {
        turn.say("bot.savedCoolClose", { n: c.prep, t: plainNumber(p.temp), d });
      }
      return [
        {
          op: "update",
          register: "coolings",
          key: keys.coolings,
          id: c.id,
          change: (cur) => (reg.isCoolingInProgress(cur) ? { ...cur, endTemp: p.temp, endAt: at } : null),
        },
      ];
    }
    case "freeze": {
      const traceGone = p.traceId !== null && !ctx.records.traces.some((x) => x.id === p.traceId);
      const coolGone = p.coolId !== null && !ctx.records.coolings.some((x) => x.id === p.coolId);
      if (traceGone || coolGone) {
        turn.say("bot.linkGone", { n: p.name });
        return null;
      }
      if (p.temp === null) turn.say("bot.savedFreezeNoTemp", { n: p.name });
      else turn.say("bot.savedFreeze", { n: p.name, t: plainNumber(p.temp) });
      return [
        {
          op: "add",
          register: "freezes",
          key: keys.freezes,
          record: {
            id: ctx.newId(),
            name: p.name,
            ...(p.traceId === null ? {} : { traceId: p.traceId }),
            ...(p.coolId === null ? {} : { coolId: p.coolId }),
            ...(p.dlc === null ? {} : { dlcOrigin: p.dlc }),
            frozenAt: at,
            ...(p.temp === null ? {} : { freezerTemp: p.temp }),
            ...ctx.author,
          },
        },
      ];
    }
    case "thaw": {
      const f = ctx.records.freezes.find((x) => x.id === p.freezeId);
      if (!f || !reg.isFrozen(f)) {
        turn.say("cong.thawGone", { n: p.name });
        return null;
      }
      const plan = reg.thawPlan(f, {
        id: ctx.newId(),
        author: ctx.author,
        now: turn.now,
        newDlc: reg.thawNewDlc(turn.now),
        preps: ctx.records.traces,
        coolings: ctx.records.coolings,
      });
      const thawedAt = plan.freeze.thawedAt;
      turn.say("bot.savedThaw", { n: f.name });
      return [
        { op: "update", register: "freezes", key: keys.freezes, id: f.id, change: (cur) => (reg.isFrozen(cur) ? { ...cur, thawedAt } : null) },
        { op: "add", register: "traces", key: keys.traces, record: plan.added },
        ...plan.marked.map(
          (m): AssistantWrite => ({
            op: "update",
            register: "traces",
            key: keys.traces,
            id: m.id,
            change: (cur) => (cur.decongeleAt ? null : { ...cur, transformations: m.transformations, decongeleAt: m.decongeleAt }),
          }),
        ),
      ];
    }
    case "oil": {
      const writes: AssistantWrite[] = p.ops.map((o) => ({
        op: "add",
        register: "fryer",
        key: keys.fryer,
        record: { id: ctx.newId(), fryerId: o.fryerId, ...(o.ph === null ? {} : { ph: o.ph }), at, ...(o.action ? { action: o.action } : {}) },
      }));
      turn.say("bot.savedOil", { n: String(writes.length) });
      return writes;
    }
    case "ph":
      turn.say("bot.savedPh", { v: plainNumber(p.value) });
      return [{ op: "add", register: "ricePh", key: keys.ricePh, record: { id: ctx.newId(), cuissonAt: at, ph: p.value, at } }];
  }
}

/** Writes the proposal (as a plan), answers, and closes the pending proposal and choice. */
export function save(turn: DialogueTurn, p: AssistantProposal): void {
  turn.set({ proposal: null, choice: null });
  if (!mayUse(turn, proposalModule[p.kind])) return;
  const plan = planOf(turn, p);
  if (plan) turn.write(plan);
}

export function saveProposal(state: DialogueState, proposal: AssistantProposal, ctx: DialogueContext): DialogueStep {
  return runTurn(state, ctx, (turn) => save(turn, proposal));
}
