// The JavaScript the application page loads before its first screen: its
// module scripts, their static imports and its modulepreloads, gzipped, from
// the built dist. The first-screen benchmark prints it; CI runs this file and
// fails when it is over budget:
//
//   tsx scripts/firstScreenSize.ts      builds when stale, prints, exits 1 when over
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { pathToFileURL } from "node:url";
import { buildIfStale } from "./buildIfStale";

export const firstScreenBudgetKb = 150;

export interface ScriptSize {
  file: string;
  gzip: number;
}

export interface FirstScreenSize {
  scripts: ScriptSize[];
  /** Gzipped bytes of all of them. */
  total: number;
  withinBudget: boolean;
}

/** Static imports of a built chunk (`import … from"./x.js"`, `import"./x.js"`), never `import("./x.js")`. */
export function staticImports(code: string): string[] {
  const out = new Set<string>();
  for (const m of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) out.add(m[1]);
  return [...out];
}

/** The scripts the page loads before running anything, each with its gzipped size. */
export function firstScreenScripts(dist: string): ScriptSize[] {
  const html = fs.readFileSync(path.join(dist, "app.html"), "utf8");
  const queue: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) queue.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) queue.push(m[1]);
  const seen = new Set<string>();
  while (queue.length > 0) {
    const url = queue.shift()!;
    if (seen.has(url)) continue;
    seen.add(url);
    const code = fs.readFileSync(path.join(dist, url), "utf8");
    for (const imported of staticImports(code)) queue.push(path.posix.join(path.posix.dirname(url), imported));
  }
  return [...seen].map((file) => ({ file, gzip: zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length }));
}

export function measureFirstScreen(dist: string, budgetKb: number = firstScreenBudgetKb): FirstScreenSize {
  const scripts = firstScreenScripts(dist);
  const total = scripts.reduce((n, s) => n + s.gzip, 0);
  return { scripts, total, withinBudget: total <= budgetKb * 1024 };
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const verdict = (ok: boolean): string => (ok ? "within target" : "OUTSIDE TARGET");

/** The size line and one line per file. */
export function sizeReport(size: FirstScreenSize, budgetKb: number = firstScreenBudgetKb): string[] {
  return [
    `first-screen JavaScript: ${kb(size.total)} gzipped in ${size.scripts.length} file(s) — ` +
      `${verdict(size.withinBudget)} (≤ ${budgetKb} KB)`,
    ...size.scripts.map((s) => `  ${s.file} ${kb(s.gzip)}`),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  buildIfStale();
  const size = measureFirstScreen(path.resolve("dist"));
  for (const line of sizeReport(size)) console.log(line);
  process.exit(size.withinBudget ? 0 : 1);
}
