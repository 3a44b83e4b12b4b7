// Showing a proposal: it becomes the pending one and is read back to the user,
// who confirms or refuses it. Nothing is written here.
import type { TextKey } from "../../i18n/keys";
import type { ModuleId } from "../catalog/moduleIds";
import { formatLongDate } from "../dates/dates";
import type { AssistantProposal, ProposalKind } from "./assistantProposal";
import type { DialogueContext, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import { runTurn, type DialogueTurn } from "./dialogueTurn";
import type { ReadingSlot } from "./parsedValues";
import { isPlausiblePh, isPlausibleTemperature } from "./plausibleValues";

/** A number as answers write it: a point, a hyphen-minus, no trailing zeros. */
export function plainNumber(n: number): string {
  return String(Object.is(n, -0) ? 0 : n);
}

/** A fryer pH as the fryer lines write it, with a decimal comma. */
export function commaNumber(n: number): string {
  return plainNumber(n).replace(".", ",");
}

/** The register each kind of proposal writes into. */
export const proposalModule: Readonly<Record<ProposalKind, ModuleId>> = Object.freeze({
  temp: "temperatures",
  "temps-all": "temperatures",
  reception: "reception",
  reheat: "rechauffage",
  cool: "refroidissement",
  "cool-close": "refroidissement",
  freeze: "congelation",
  thaw: "congelation",
  oil: "huile",
  ph: "ph-riz",
});

export function slotName(turn: DialogueTurn, slot: ReadingSlot): string {
  return turn.ctx.texts.t(slot === "m" ? "temp.slotM" : "temp.slotS").toLowerCase();
}

export function localeOf(ctx: DialogueContext): string {
  return ctx.texts.t("locale");
}

function temperaturesOf(p: AssistantProposal): number[] {
  switch (p.kind) {
    case "temps-all":
      return p.temps.map((e) => e.temp);
    case "freeze":
      return p.temp === null ? [] : [p.temp];
    case "thaw":
    case "oil":
    case "ph":
      return [];
    default:
      return [p.temp];
  }
}

/** Values no instrument gives, which the sentence cannot have meant as a reading. */
function isPlausible(p: AssistantProposal): boolean {
  if (p.kind === "ph") return isPlausiblePh(p.value);
  if (p.kind === "oil") return p.ops.every((o) => o.ph === null || isPlausiblePh(o.ph));
  return temperaturesOf(p).every(isPlausibleTemperature);
}

function proposalText(turn: DialogueTurn, p: AssistantProposal): { key: TextKey; values: Record<string, string>; lines: string[] } {
  switch (p.kind) {
    case "temp":
      return { key: "bot.proposeTemp", values: { n: p.pointName, t: plainNumber(p.temp) }, lines: [] };
    case "temps-all":
      return {
        key: "bot.proposeFillAll",
        values: { s: slotName(turn, p.slot), n: String(p.temps.length) },
        lines: p.temps.map((e) => `${e.pointName} → ${plainNumber(e.temp)} °C`),
      };
    case "reception":
      return { key: "bot.proposeReception", values: { n: p.supplier, t: plainNumber(p.temp) }, lines: [] };
    case "reheat":
      return { key: "bot.proposeReheat", values: { n: p.prep, t: plainNumber(p.temp) }, lines: [] };
    case "cool":
      return { key: "bot.proposeCool", values: { n: p.prep, t: plainNumber(p.temp) }, lines: [] };
    case "cool-close":
      return { key: "bot.proposeCoolClose", values: { n: p.prep, t: plainNumber(p.temp) }, lines: [] };
    case "freeze": {
      const known = [
        ...(p.temp === null ? [] : [`${plainNumber(p.temp)} °C`]),
        ...(p.dlc === null ? [] : [`DLC ${formatLongDate(p.dlc, localeOf(turn.ctx))}`]),
      ];
      return { key: "bot.proposeFreeze", values: { n: p.name, d: known.length === 0 ? "" : ` (${known.join(", ")})` }, lines: [] };
    }
    case "thaw":
      return { key: "bot.proposeThaw", values: { n: p.name }, lines: [] };
    case "ph":
      return { key: "bot.proposePh", values: { v: plainNumber(p.value) }, lines: [] };
    case "oil":
      return {
        key: "bot.proposeOil",
        values: {},
        lines: p.ops.map((o) =>
          o.action
            ? `${o.fryerName} → ${o.action}${o.ph === null ? "" : ` (pH ${commaNumber(o.ph)})`}`
            : `${o.fryerName} → pH ${o.ph === null ? "" : commaNumber(o.ph)}`,
        ),
      };
  }
}

/** Whether the user may write into the register of that module; when not, says so. */
export function mayUse(turn: DialogueTurn, module: ModuleId): boolean {
  if (turn.ctx.isModuleAllowed(module)) return true;
  turn.say("bot.notAllowed");
  return false;
}

/** Makes the proposal pending (closing the pending choice) and reads it back. */
export function propose(turn: DialogueTurn, p: AssistantProposal): void {
  if (!isPlausible(p)) {
    turn.say("bot.unknown");
    return;
  }
  if (!mayUse(turn, proposalModule[p.kind])) {
    turn.set({ choice: null });
    return;
  }
  const { key, values, lines } = proposalText(turn, p);
  turn.set({ proposal: p, choice: null });
  turn.say(key, values, lines);
}

export function proposeRecord(state: DialogueState, proposal: AssistantProposal, ctx: DialogueContext): DialogueStep {
  return runTurn(state, ctx, (turn) => propose(turn, proposal));
}

const temperature = (t: number) => `${plainNumber(t)}°C`;

/** A short French summary of the proposal, the same in every language, for the phrase log. */
export function describeProposal(p: AssistantProposal): string {
  switch (p.kind) {
    case "temp":
      return `${p.pointName} ${temperature(p.temp)}`;
    case "temps-all":
      return `relevé ${p.slot} ×${p.temps.length}`;
    case "reception":
      return `livraison ${p.supplier} ${temperature(p.temp)}`;
    case "reheat":
      return `réchauffage ${p.prep} ${temperature(p.temp)}`;
    case "cool":
      return `refroidissement ${p.prep} ${temperature(p.temp)}`;
    case "cool-close":
      return `clôture ${p.prep} ${temperature(p.temp)}`;
    case "freeze":
      return `congélation ${p.name}${p.temp === null ? "" : ` ${temperature(p.temp)}`}`;
    case "thaw":
      return `décongélation ${p.name}`;
    case "ph":
      return `pH ${plainNumber(p.value)}`;
    case "oil":
      return `huile ${p.ops.map((o) => o.fryerName).join(" + ")}`;
  }
}
