// @vitest-environment node
// The server runs in Node and shares some code with the app (the merge, the
// key registry, the text parsers). That shared code must stay plain: once a
// server import reaches a module made for the browser, the server either
// crashes at start (a global that Node lacks) or quietly carries browser
// libraries and device storage code it must never run.
//
// The rule: from the server's entry points, follow every relative import,
// type-only ones included (a type import is one edit away from a value
// import, and it ties the server to a browser module all the same). A module
// reached is browser-only when
//   - it is a React component file (.tsx);
//   - it imports, other than for types, a package made for the browser
//     (React, idb, Radix, sonner, the icon set, the image and HEIC helpers)
//     or, from app code, tesseract.js (the app's recognition runs in a web
//     worker; the server's own engine in server/ocr uses its Node entry);
//   - its code names a browser global: window, document, localStorage,
//     sessionStorage, indexedDB, navigator, location and the like.
// The source is parsed with TypeScript, so comments and strings do not count.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const browserPackages = [
  /^react($|\/)/,
  /^react-dom($|\/)/,
  /^idb$/,
  /^@radix-ui\//,
  /^sonner$/,
  /^lucide-react$/,
  /^browser-image-compression$/,
  /^heic-to($|\/)/,
  /^libheif-js($|\/)/,
];
const appOnlyPackages = [/^tesseract\.js($|\/)/];

const browserGlobals = new Set([
  "window",
  "document",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "navigator",
  "location",
  "history",
  "HTMLElement",
  "HTMLCanvasElement",
  "HTMLImageElement",
  "Image",
  "FileReader",
  "createImageBitmap",
  "OffscreenCanvas",
  "matchMedia",
]);

interface Import {
  spec: string;
  typeOnly: boolean;
}

function importsOf(file: string, source: ts.SourceFile): Import[] {
  const out: Import[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const allTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      out.push({ spec: node.moduleSpecifier.text, typeOnly: allTypes });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const allTypes =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      out.push({ spec: node.moduleSpecifier.text, typeOnly: allTypes });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      out.push({ spec: node.arguments[0].text, typeOnly: false });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      out.push({ spec: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Browser globals the code names (not as a member name or a declared name of its own). */
function globalsNamed(source: ts.SourceFile): string[] {
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && browserGlobals.has(node.text)) {
      const p = node.parent;
      const isMemberName = (ts.isPropertyAccessExpression(p) && p.name === node) || (ts.isQualifiedName(p) && p.right === node);
      const isOwnName =
        ((ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isPropertySignature(p) || ts.isMethodDeclaration(p)) && p.name === node) ||
        ((ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isBindingElement(p) || ts.isFunctionDeclaration(p)) && p.name === node) ||
        ts.isImportSpecifier(p) ||
        ts.isExportSpecifier(p);
      if (!isMemberName && !isOwnName) found.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found];
}

function resolve(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, "index.ts"), path.join(base, "index.tsx")]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

interface Finding {
  module: string;
  reason: string;
  via: string[];
}

/** Every browser-only module reachable from the entry files, with the chain that reaches it. */
export function browserOnlyReach(entries: readonly string[]): { findings: Finding[]; visited: number } {
  const findings: Finding[] = [];
  const chain = new Map<string, string[]>();
  const queue: string[] = [];
  for (const e of entries) {
    chain.set(e, [e]);
    queue.push(e);
  }
  while (queue.length > 0) {
    const file = queue.shift()!;
    const rel = path.relative(root, file);
    const via = chain.get(file)!.map((f) => path.relative(root, f));
    const isAppCode = rel.startsWith(`src${path.sep}`);
    const text = fs.readFileSync(file, "utf8");
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    if (file.endsWith(".tsx")) findings.push({ module: rel, reason: "a React component file", via });
    for (const imp of importsOf(file, source)) {
      if (imp.spec.startsWith(".")) {
        const target = resolve(file, imp.spec);
        if (target === null) {
          findings.push({ module: rel, reason: `unresolved import "${imp.spec}"`, via });
          continue;
        }
        if (!chain.has(target)) {
          chain.set(target, [...chain.get(file)!, target]);
          queue.push(target);
        }
      } else if (!imp.typeOnly) {
        const denied = browserPackages.some((p) => p.test(imp.spec)) || (isAppCode && appOnlyPackages.some((p) => p.test(imp.spec)));
        if (denied) findings.push({ module: rel, reason: `imports ${imp.spec}`, via });
      }
    }
    if (isAppCode) {
      for (const g of globalsNamed(source)) findings.push({ module: rel, reason: `names the browser global ${g}`, via });
    }
  }
  return { findings, visited: chain.size };
}

const describeFindings = (findings: Finding[]) => findings.map((f) => `${f.module}: ${f.reason}\n    via ${f.via.join(" → ")}`).join("\n");

describe("the server's imports", () => {
  it("reach only plain code from its entry points", () => {
    const { findings, visited } = browserOnlyReach([path.join(root, "server/main.ts"), path.join(root, "server/app.ts")]);
    expect(visited).toBeGreaterThan(30);
    expect(describeFindings(findings)).toBe("");
  });

  it("would be caught reaching the device store, the photo store or a screen", () => {
    const reasons = (entry: string) => browserOnlyReach([path.join(root, entry)]).findings.map((f) => `${f.module}: ${f.reason}`);
    expect(reasons("src/lib/store/records.ts")).toEqual(
      expect.arrayContaining([
        "src/lib/store/storage.ts: names the browser global localStorage",
        "src/lib/store/events.ts: names the browser global window",
        "src/lib/photos/photoStore.ts: imports idb",
      ]),
    );
    expect(reasons("src/main.tsx")).toEqual(expect.arrayContaining(["src/main.tsx: a React component file", "src/main.tsx: imports react-dom/client"]));
  });
});
