import type { AssistantProposal } from "./assistantProposal";
import type { DialogueContext } from "./dialogueContext";
import { normalizeText } from "./normalizeText";

/** The first item whose name equals the key, else the first whose name holds it or lies in it. */
function matchByName<T>(items: readonly T[], nameOf: (item: T) => string, key: string): T | null {
  const named = items.map((item) => ({ item, name: normalizeText(nameOf(item)).trim() }));
  return (
    named.find((x) => x.name === key)?.item ??
    named.find((x) => x.name !== "" && key !== "" && (x.name.includes(key) || key.includes(x.name)))?.item ??
    null
  );
}

/**
 * A freezing of the named product, linked only to what the freezing register
 * offers to freeze now, and taking its use-by day from that origin.
 */
export function buildFreezeProposal(name: string, temp: number | null, ctx: DialogueContext, now: Date): Extract<AssistantProposal, { kind: "freeze" }> {
  const key = normalizeText(name).trim();
  const reg = ctx.registers;
  const trace = matchByName(reg.tracedSources(ctx.records.traces, now), (p) => p.product, key);
  const cooling = matchByName(reg.cooledSources(ctx.records.coolings, ctx.records.freezes, now), (c) => c.prep, key);
  const coolingDay = cooling ? reg.coolingDlcDay(cooling) : "";
  const dlc = trace && trace.newDlc !== "" ? trace.newDlc : coolingDay !== "" ? coolingDay : null;
  return { kind: "freeze", name, temp, traceId: trace?.id ?? null, coolId: cooling?.id ?? null, dlc };
}
