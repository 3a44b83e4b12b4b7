// @vitest-environment node
import { execFileSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { firstScreenScripts, measureFirstScreen, staticImports } from "./firstScreenSize";

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A built dist of the given files, in a folder of its own. */
function dist(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-size-"));
  dirs.push(root);
  for (const [name, text] of Object.entries(files)) {
    const p = path.join(root, "dist", name);
    fs.mkdirSync(path.dirname(p), { recursive: true });
    fs.writeFileSync(p, text);
  }
  return root;
}

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;

describe("which scripts the first screen loads", () => {
  it.each([
    ['import{a as b}from"./x.js";', ["./x.js"]],
    ['import"./x.js";export*from"./y.js";', ["./x.js", "./y.js"]],
    ['export{c}from"../up/z.js"', ["../up/z.js"]],
    ['const m=import("./lazy.js")', []],
    ['import x from"react"', []],
  ])("%s → %j", (code, found) => {
    expect(staticImports(code)).toEqual(found);
  });

  it("follows static imports from the entry and the preloads, once each, never a lazy chunk", () => {
    const root = dist({
      "app.html": page('<script type="module" crossorigin src="/assets/app.js"></script><link rel="modulepreload" href="/assets/pre.js">'),
      "assets/app.js": 'import"./shared.js";import{x}from"./sub/deep.js";const s=()=>import("./screen.js");',
      "assets/sub/deep.js": 'import"../shared.js";',
      "assets/shared.js": "export const shared=1;",
      "assets/pre.js": "export const pre=1;",
      "assets/screen.js": "export const screen=1;",
    });
    const files = firstScreenScripts(path.join(root, "dist")).map((s) => s.file);
    expect(files.sort()).toEqual(["/assets/app.js", "/assets/pre.js", "/assets/shared.js", "/assets/sub/deep.js"]);
  });
});

describe("the budget", () => {
  const heavy = (kb: number) => `export const blob="${crypto.randomBytes(kb * 1024).toString("base64")}";`;

  it("counts gzipped bytes against the budget", () => {
    const root = dist({ "app.html": page('<script type="module" src="/a.js"></script>'), "a.js": heavy(40) });
    const size = measureFirstScreen(path.join(root, "dist"), 50);
    expect(size.total).toBeGreaterThan(40 * 1024);
    expect(size.withinBudget).toBe(true);
    expect(measureFirstScreen(path.join(root, "dist"), 30).withinBudget).toBe(false);
  });

  it.each([
    ["within", 20, 0],
    ["over", 200, 1],
  ])("the CI check passes only within it (%s)", (_, kb, code) => {
    const root = dist({ "app.html": page('<script type="module" src="/a.js"></script>'), "a.js": heavy(kb) });
    const script = path.resolve("scripts/firstScreenSize.ts");
    let exit = 0;
    try {
      execFileSync(process.execPath, [path.resolve("node_modules/tsx/dist/cli.mjs"), script], { cwd: root, stdio: "pipe" });
    } catch (e) {
      exit = (e as { status: number }).status;
    }
    expect(exit).toBe(code);
  });
});
