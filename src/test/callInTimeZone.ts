// Runs plain functions in a separate Node process with its own time zone: the
// test workers are threads, and a thread cannot change the zone it reads.
import { execFileSync } from "node:child_process";
import { pathToFileURL } from "node:url";

export interface ZoneCall {
  fn: string;
  /** JSON values; `{ $date: ms }` becomes a Date. */
  args: unknown[];
}

const script = `
const [modulePath, json] = process.argv.slice(1);
const mod = await import(modulePath);
const revive = (v) => (v && typeof v === "object" && "$date" in v ? new Date(v.$date) : v);
const out = JSON.parse(json).map((c) => mod[c.fn](...c.args.map(revive)));
process.stdout.write(JSON.stringify(out));
`;

/** The results of the calls, made in that order with `TZ` set to the zone. */
export function callInTimeZone(timeZone: string, modulePath: string, calls: readonly ZoneCall[]): unknown[] {
  const out = execFileSync(
    process.execPath,
    ["--import", "tsx", "--input-type=module", "-e", script, pathToFileURL(modulePath).href, JSON.stringify(calls)],
    { env: { ...process.env, TZ: timeZone }, encoding: "utf8" },
  );
  return JSON.parse(out) as unknown[];
}

export const zoneDate = (d: Date): { $date: number } => ({ $date: d.getTime() });
