import { dayMs, formatLongDate } from "../dates/dates";
import { localIsoDay, localMidnight } from "../dates/localCalendar";
import type { DialogueContext, DialogueStep } from "./dialogueContext";
import type { DialogueState } from "./dialogueState";
import { runTurn, type DialogueTurn } from "./dialogueTurn";
import { localeOf } from "./proposeRecord";

const daysAhead = 2;
const maxLines = 8;
const isoDayPattern = /^\d{4}-\d{2}-\d{2}$/;

const isDue = (days: number) => Number.isFinite(days) && days >= 0 && days <= daysAhead;

/** The lines of the use-by dates due today and in the next two days, counted on the local calendar. */
export function expiringDlcLines(ctx: DialogueContext, now: Date): string[] {
  const locale = localeOf(ctx);
  const today = localMidnight(localIsoDay(now));
  const lines: string[] = [];
  for (const p of ctx.records.traces) {
    const day = typeof p.newDlc === "string" ? p.newDlc.slice(0, 10) : "";
    if (!isoDayPattern.test(day)) continue;
    if (isDue(Math.round((localMidnight(day) - today) / dayMs))) lines.push(`${p.product} — ${formatLongDate(day, locale)}`);
  }
  for (const c of ctx.records.coolings) {
    if (!ctx.registers.isReheatable(c, now)) continue;
    const day = ctx.registers.coolingDlcDay(c);
    if (day !== "" && isDue(Math.round((ctx.registers.coolingDlc(c) - now.getTime()) / dayMs))) {
      lines.push(`${c.prep} — ${formatLongDate(day, locale)}`);
    }
  }
  return [...new Set(lines)].slice(0, maxLines);
}

export function listDlc(turn: DialogueTurn): void {
  const lines = expiringDlcLines(turn.ctx, turn.now);
  if (lines.length === 0) turn.say("bot.dlcNone");
  else turn.say("bot.missingList", {}, lines);
}

export function listExpiringDlc(state: DialogueState, ctx: DialogueContext): DialogueStep {
  return runTurn(state, ctx, listDlc);
}
