// @vitest-environment node
// Our fonts as committed: within their budgets, covering every character the
// tables write in their script (run `npm run fonts` when Chinese gains some),
// and declared for their script's characters only, from our own origin.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { woff2CodePoints } from "../../scripts/woff2Cmap";
import { supportedLanguages } from "../i18n/languages";
import { tablesOf } from "../i18n/languageTables";
import { languageFonts, pickerNameFonts, pickerNamesFamily } from "./languageFonts";
import { scriptRanges } from "./scriptRanges";
import { scriptCharacters } from "./scriptCharacters";

const dir = path.resolve("src/fonts");
const kb = (file: string) => fs.statSync(path.join(dir, file)).size / 1024;
const points = (file: string) => woff2CodePoints(fs.readFileSync(path.join(dir, file)));
const nativeOf = (code: string) => supportedLanguages.find((l) => l.code === code)!.native;

const scripts = [
  ["zh", 250],
  ["hi", 60],
  ["bo", 200],
] as const;

describe("the script fonts", () => {
  it.each(scripts)("%s: regular and bold each within %i KB", (lang, budget) => {
    for (const file of languageFonts[lang]!.files) expect(kb(file), file).toBeLessThanOrEqual(budget);
  });

  it.each(scripts)("%s: both weights hold every character its tables and its name write in the script", (lang) => {
    const wanted = scriptCharacters([tablesOf(lang), nativeOf(lang)], scriptRanges[lang]);
    expect(wanted.length).toBeGreaterThan(0);
    for (const file of languageFonts[lang]!.files) {
      const held = points(file);
      expect(wanted.filter((p) => !held.has(p)).map((p) => String.fromCodePoint(p)), file).toEqual([]);
    }
  });

  it("Devanagari and Tibetan hold their whole script, for names and dishes typed in", () => {
    for (const lang of ["hi", "bo"] as const) {
      const held = points(languageFonts[lang]!.files[0]);
      // Every letter of the script's main block.
      const letters = lang === "hi" ? [0x0915, 0x0939] : [0x0f40, 0x0f6c];
      for (let p = letters[0]; p <= letters[1]; p++) if (p !== 0x0f48) expect(held.has(p), `U+${p.toString(16)}`).toBe(true);
    }
  });

  it("the pickers' names come in a few kilobytes holding just their characters", () => {
    expect(pickerNameFonts.reduce((n, f) => n + kb(f), 0)).toBeLessThanOrEqual(20);
    const names = [nativeOf("zh"), nativeOf("hi"), nativeOf("bo")];
    pickerNameFonts.forEach((file, i) => {
      expect([...points(file)].sort(), file).toEqual([...new Set([...names[i]].map((c) => c.codePointAt(0)!))].sort());
    });
  });
});

describe("fonts.css", () => {
  const css = fs.readFileSync(path.join(dir, "fonts.css"), "utf8");
  const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => m[1]);
  const prop = (face: string, name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(face)?.[1].trim();

  it("declares each of our files once, from our origin, drawn with the stand-in face until it arrives", () => {
    const files = [...Object.values(languageFonts).flatMap((f) => f!.files), ...pickerNameFonts];
    expect(faces.map((f) => /url\("\.\/([^"]+)"\)/.exec(f)?.[1]).sort()).toEqual([...files].sort());
    for (const f of faces) {
      expect(prop(f, "font-display")).toBe("swap");
      expect(prop(f, "src")).not.toMatch(/\/\/|https?:/);
      expect(prop(f, "unicode-range")).toBeTruthy();
    }
  });

  it.each(scripts)("limits %s to its script's characters: never a Latin letter, digit or space", (lang) => {
    const family = languageFonts[lang]!.family;
    const own = faces.filter((f) => prop(f, "font-family") === `"${family}"`);
    expect(own).toHaveLength(2);
    for (const f of own) {
      const ranges = prop(f, "unicode-range")!
        .split(",")
        .map((r) => r.trim().replace(/^U\+/, "").split("-").map((h) => parseInt(h, 16)));
      for (const p of [0x20, 0x30, 0x41, 0x61, 0xe9, 0x2014]) expect(ranges.some(([a, b = a]) => p >= a && p <= b)).toBe(false);
    }
  });

  it("gives the pickers' family the names' characters only", () => {
    const own = faces.filter((f) => prop(f, "font-family") === `"${pickerNamesFamily}"`);
    expect(own).toHaveLength(3);
    const covered = own.flatMap((f) => prop(f, "unicode-range")!.split(",").map((r) => parseInt(r.trim().replace(/^U\+/, ""), 16)));
    const names = [nativeOf("zh"), nativeOf("hi"), nativeOf("bo")].join("");
    expect(new Set(covered)).toEqual(new Set([...names].map((c) => c.codePointAt(0)!)));
  });
});
