// Makes the fonts in src/fonts and the fonts.css that declares them, from
// Debian's Noto fonts (SIL Open Font License 1.1) with Debian's fontTools:
//   apt-get install fonts-noto-core fonts-noto-cjk python3-fonttools python3-brotli
//   npm run fonts
// (ZELVO_FONT_SOURCES may name other folders holding the same font files.)
// Chinese is cut to the characters of the Chinese tables, so it is run again
// when they gain characters (src/fonts/fonts.test.ts says so); Devanagari and
// Tibetan keep their whole script. Same sources and tool, same bytes.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { zhTables } from "../src/i18n/tables/zh/index.ts";
import { supportedLanguages } from "../src/i18n/languages.ts";
import { languageFonts, pickerNameFonts, pickerNamesFamily } from "../src/fonts/languageFonts.ts";
import { scriptRanges, type Range } from "../src/fonts/scriptRanges.ts";
import { scriptCharacters } from "../src/fonts/scriptCharacters.ts";

const out = path.resolve("src/fonts");
const sourceDirs = [
  ...(process.env.ZELVO_FONT_SOURCES ?? "").split(path.delimiter).filter(Boolean),
  "/usr/share/fonts/opentype/noto",
  "/usr/share/fonts/truetype/noto",
];

function source(file: string, pkg: string): string {
  for (const dir of sourceDirs) {
    const p = path.join(dir, file);
    if (fs.existsSync(p)) return p;
  }
  throw new Error(`${file} not found (Debian: apt-get install ${pkg})`);
}

// Debian's python, which has Debian's fontTools (a python of its own on PATH may not).
const python = fs.existsSync("/usr/bin/python3") ? "/usr/bin/python3" : "python3";

interface Cut {
  from: string;
  /** Face of a collection. */
  face?: number;
  to: string;
  text?: string;
  unicodes?: string;
  /** Keeps every layout feature: the shaping of Devanagari and Tibetan needs them. */
  allFeatures: boolean;
}

function cut(c: Cut): void {
  const args = ["-m", "fontTools.subset", c.from, `--output-file=${path.join(out, c.to)}`, "--flavor=woff2", "--no-hinting", "--desubroutinize"];
  // Copyright, names and the licence stay in the file, as the licence asks.
  args.push("--name-IDs=0,1,2,3,4,5,6,13,14", "--name-languages=*");
  if (c.face !== undefined) args.push(`--font-number=${c.face}`);
  if (c.allFeatures) args.push("--layout-features=*");
  let textFile: string | null = null;
  if (c.text !== undefined) {
    textFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-fonts-")), "text.txt");
    fs.writeFileSync(textFile, c.text);
    args.push(`--text-file=${textFile}`);
  }
  if (c.unicodes !== undefined) args.push(`--unicodes=${c.unicodes}`);
  try {
    execFileSync(python, args, { stdio: ["ignore", "inherit", "inherit"] });
  } catch (e) {
    throw new Error(`fontTools failed (Debian: apt-get install python3-fonttools python3-brotli): ${String(e)}`);
  } finally {
    if (textFile) fs.rmSync(path.dirname(textFile), { recursive: true, force: true });
  }
}

const hex = (p: number) => p.toString(16).toUpperCase();
const cssRange = (ranges: readonly Range[]) => ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(", ");
const nativeOf = (code: string) => supportedLanguages.find((l) => l.code === code)!.native;
const pointsOf = (s: string): Range[] => [...new Set([...s].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b).map((p) => [p, p]);

const cjk = (weight: string) => source(`NotoSansCJK-${weight}.ttc`, "fonts-noto-cjk");
const noto = (name: string) => source(`${name}.ttf`, "fonts-noto-core");
// The Simplified Chinese face of Debian's collections.
const scFace = 2;

const zh = languageFonts.zh!;
const hi = languageFonts.hi!;
const bo = languageFonts.bo!;
const chinese = String.fromCodePoint(...scriptCharacters([zhTables, nativeOf("zh")], scriptRanges.zh));
const unicodes = (ranges: readonly Range[]) => ranges.map(([a, b]) => `U+${hex(a)}-${hex(b)}`).join(",");

cut({ from: cjk("Regular"), face: scFace, to: zh.files[0], text: chinese, allFeatures: false });
cut({ from: cjk("Bold"), face: scFace, to: zh.files[1], text: chinese, allFeatures: false });
cut({ from: noto("NotoSansDevanagari-Regular"), to: hi.files[0], unicodes: unicodes(scriptRanges.hi), allFeatures: true });
cut({ from: noto("NotoSansDevanagari-Bold"), to: hi.files[1], unicodes: unicodes(scriptRanges.hi), allFeatures: true });
cut({ from: noto("NotoSerifTibetan-Regular"), to: bo.files[0], unicodes: unicodes(scriptRanges.bo), allFeatures: true });
cut({ from: noto("NotoSerifTibetan-Bold"), to: bo.files[1], unicodes: unicodes(scriptRanges.bo), allFeatures: true });

const names = { zh: nativeOf("zh"), hi: nativeOf("hi"), bo: nativeOf("bo") };
cut({ from: cjk("Regular"), face: scFace, to: pickerNameFonts[0], text: names.zh, allFeatures: false });
cut({ from: noto("NotoSansDevanagari-Regular"), to: pickerNameFonts[1], text: names.hi, allFeatures: true });
cut({ from: noto("NotoSerifTibetan-Regular"), to: pickerNameFonts[2], text: names.bo, allFeatures: true });

const face = (family: string, file: string, weight: string, range: string) => `@font-face {
  font-family: "${family}";
  src: url("./${file}") format("woff2");
  font-weight: ${weight};
  font-display: swap;
  unicode-range: ${range};
}
`;
const faces = [
  ...[zh, hi, bo].flatMap((f, i) => {
    const range = cssRange(scriptRanges[(["zh", "hi", "bo"] as const)[i]]);
    return [face(f.family, f.files[0], "100 500", range), face(f.family, f.files[1], "600 900", range)];
  }),
  face(pickerNamesFamily, pickerNameFonts[0], "100 900", cssRange(pointsOf(names.zh))),
  face(pickerNamesFamily, pickerNameFonts[1], "100 900", cssRange(pointsOf(names.hi))),
  face(pickerNamesFamily, pickerNameFonts[2], "100 900", cssRange(pointsOf(names.bo))),
];
fs.writeFileSync(
  path.join(out, "fonts.css"),
  `/* Made by scripts/makeFonts.ts (npm run fonts): Noto Sans CJK SC, Noto Sans Devanagari and Noto Serif Tibetan, SIL Open Font License 1.1. */\n${faces.join("\n")}`,
);
for (const f of fs.readdirSync(out).filter((f) => f.endsWith(".woff2")).sort()) {
  console.log(`${f} ${(fs.statSync(path.join(out, f)).size / 1024).toFixed(1)} KB`);
}
