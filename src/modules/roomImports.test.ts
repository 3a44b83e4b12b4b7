// @vitest-environment node
// A register's room is its own: outside it, the system knows a register only
// through its face (`<Name>Module/face.ts`), so that a change inside a room
// never breaks another room, the reminders or the assistant, and a register
// can be read across without loading its screens. The module registry alone
// loads a room's screens and settings panels, lazily. Plain code (`src/lib`)
// imports no register at all, not even a face: what it needs of the
// registers is handed to it.
//
// Every relative import counts, type-only and dynamic ones included, in the
// app, the server, the browser tests and the scripts. The benchmarks may
// measure a room's own screen and intake, and the printing tests' page may
// mount a room's label dialog on its own.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const scanned = ["src", "server", "e2e", "scripts"];
/** Files that may load a room's screens and panels, with `import()` only. */
const registry = new Set(["src/modules/index.ts", "src/modules/settingsPanels.ts"]);
/** The test page that prints each register's label through its own dialog. */
const labelPage = "e2e/fixtures/labels.tsx";

interface Source {
  /** Relative to the repository, with forward slashes. */
  file: string;
  text: string;
}

interface Import {
  spec: string;
  dynamic: boolean;
}

function importsOf(source: Source): Import[] {
  const kind = source.file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(source.file, source.text, ts.ScriptTarget.Latest, true, kind);
  const out: Import[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      out.push({ spec: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      out.push({ spec: node.arguments[0].text, dynamic: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      out.push({ spec: node.argument.literal.text, dynamic: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The imported module, relative to the repository, without extension or `/index`. */
function target(from: string, spec: string): string {
  return path.posix
    .normalize(path.posix.join(path.posix.dirname(from), spec))
    .replace(/\.(tsx?|js)$/, "")
    .replace(/\/index$/, "");
}

const roomOf = (file: string): string | null => /^src\/modules\/([A-Za-z]+Module)(\/|$)/.exec(file)?.[1] ?? null;

/** Every import that reaches into a room other than through its face, or into a register from plain code. */
export function roomImportFindings(sources: readonly Source[]): string[] {
  const findings: string[] = [];
  for (const source of sources) {
    const own = roomOf(source.file);
    for (const imp of importsOf(source)) {
      if (!imp.spec.startsWith(".")) continue;
      const to = target(source.file, imp.spec);
      if (source.file.startsWith("src/lib/") && to.startsWith("src/modules/")) {
        findings.push(`${source.file}: plain code imports the register file ${to}`);
        continue;
      }
      const room = roomOf(to);
      if (room === null || room === own) continue;
      if (to === `src/modules/${room}/face`) continue;
      if (imp.dynamic && registry.has(source.file)) continue;
      if (source.file === labelPage && /\/[A-Za-z]+LabelDialog$/.test(to)) continue;
      findings.push(`${source.file}: imports ${to} from outside ${room}, not its face`);
    }
  }
  return findings;
}

function sourcesUnder(dir: string): Source[] {
  const out: Source[] = [];
  const walk = (abs: string) => {
    for (const entry of fs.readdirSync(abs, { withFileTypes: true })) {
      if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
      const full = path.join(abs, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) out.push({ file: path.relative(root, full).split(path.sep).join("/"), text: fs.readFileSync(full, "utf8") });
    }
  };
  if (fs.existsSync(path.join(root, dir))) walk(path.join(root, dir));
  return out;
}

describe("the registers' rooms", () => {
  it("are reached from outside only through their faces, and never from plain code", () => {
    const sources = scanned.flatMap(sourcesUnder);
    expect(sources.length).toBeGreaterThan(300);
    expect(roomImportFindings(sources).join("\n")).toBe("");
  });

  it.each<[string, Source, string[]]>([
    ["a screen's rules read by another room", { file: "src/modules/FriteuseModule/rules.ts", text: 'import { formatTemp } from "../TemperaturesModule/rules";' }, ["src/modules/FriteuseModule/rules.ts: imports src/modules/TemperaturesModule/rules from outside TemperaturesModule, not its face"]],
    ["a type from another room's rules", { file: "e2e/x.e2e.ts", text: 'import type { FryerCheck } from "../src/modules/FriteuseModule/rules";' }, ["e2e/x.e2e.ts: imports src/modules/FriteuseModule/rules from outside FriteuseModule, not its face"]],
    ["a room's screen loaded by the main screen", { file: "src/sections/X.tsx", text: 'const s = () => import("../modules/FriteuseModule");' }, ["src/sections/X.tsx: imports src/modules/FriteuseModule from outside FriteuseModule, not its face"]],
    ["the registry importing a screen at once", { file: "src/modules/index.ts", text: 'export { FriteuseModule } from "./FriteuseModule";' }, ["src/modules/index.ts: imports src/modules/FriteuseModule from outside FriteuseModule, not its face"]],
    ["plain code reading a face", { file: "src/lib/reminders/x.ts", text: 'import { fryerFace } from "../../modules/FriteuseModule/face";' }, ["src/lib/reminders/x.ts: plain code imports the register file src/modules/FriteuseModule/face"]],
    ["plain code reading the kit", { file: "src/lib/x.ts", text: 'import type { RegisterFace } from "../modules/register/face";' }, ["src/lib/x.ts: plain code imports the register file src/modules/register/face"]],
    ["a room reading another's face", { file: "src/modules/RechauffageModule/rules.ts", text: 'import { coolingDlc } from "../RefroidissementModule/face";' }, []],
    ["a room reading its own files", { file: "src/modules/FriteuseModule/index.tsx", text: 'import { fryersOf } from "./rules";\nimport { x } from "./face.ts";' }, []],
    ["the registry loading a screen lazily", { file: "src/modules/index.ts", text: 'const s = () => import("./FriteuseModule");' }, []],
    ["the bell reading a face", { file: "src/components/notifications/x.ts", text: 'import { fryerFace } from "../../modules/FriteuseModule/face";' }, []],
  ])("%s", (_, source, findings) => {
    expect(roomImportFindings([source])).toEqual(findings);
  });
});
