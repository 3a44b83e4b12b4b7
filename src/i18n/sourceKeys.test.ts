// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { lookupText } from "./lookupText";
import { findLookups, type FoundLookup } from "./findLookups";

const srcRoot = join(import.meta.dirname, "..");

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== import.meta.dirname) out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

describe("findLookups", () => {
  it("finds literal keys of every reader, with the kind they ask for", () => {
    const code = `
      const a = t("set.close");
      const b = tf('rec.okToast', { s, n });
      const c = ta("corr.reheat");
      const d = translateIn(currentLang(), "report.title");
      const e = translateArrayIn(lang, 'prod.transforms');
      const f = labelText("lbl.coolTitle") + labelTextArray("prod.transforms")[0];
      const g = labelTextFormat("team.byName", { n });
      const h = camText("srcTitle");
      const i = ctx.t("set.print");
      const j = translate("saveFailedTitle", { key });
    `;
    expect(findLookups(code).map((l) => `${l.kind}:${l.key}`)).toEqual([
      "string:set.close",
      "string:rec.okToast",
      "array:corr.reheat",
      "string:report.title",
      "array:prod.transforms",
      "string:lbl.coolTitle",
      "array:prod.transforms",
      "string:team.byName",
      "string:cam.srcTitle",
      "string:set.print",
      "string:saveFailedTitle",
    ]);
  });

  it("skips keys built at run time and calls that are not lookups", () => {
    const code = `
      t(\`modules.\${id}.title\`);
      t("modules." + id + ".title");
      tf(key, { n });
      start("set.close");
      format("set.close");
      it("set.close", () => {});
      t("Hello world");
      ta(\`cln.tasks\`);
    `;
    expect(findLookups(code)).toEqual([]);
  });

  it("reports the line of each lookup", () => {
    expect(findLookups('\n\n  t("a.b")').map((l) => l.line)).toEqual([3]);
  });
});

describe("keys the application looks up", () => {
  const found: (FoundLookup & { file: string })[] = sourceFiles(srcRoot).flatMap((file) =>
    findLookups(readFileSync(file, "utf8")).map((l) => ({ ...l, file: relative(srcRoot, file) })),
  );

  it("every literal key has a French value of the kind its reader asks for", () => {
    const missing = found
      .filter((l) => lookupText("fr", l.key, l.kind) === undefined)
      .map((l) => `${l.file}:${l.line} ${l.kind === "array" ? "list" : "text"} ${l.key}`);
    expect(missing).toEqual([]);
  });
});
