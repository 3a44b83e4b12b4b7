// Label and delivery-note pictures rendered at test time with ImageMagick and
// the Noto fonts, and HEIC photos made with libheif's encoder. Nothing is
// fetched; tests skip with a clear message when the tools are missing.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export const fixtureFont = "Noto-Sans-CJK-SC";
export const fixtureFontBold = "Noto-Sans-CJK-SC-Bold";

function works(cmd: string, args: string[], expect: RegExp): boolean {
  try {
    return expect.test(execFileSync(cmd, args, { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] }));
  } catch {
    return false;
  }
}

let magick: boolean | undefined;
/** ImageMagick with the Noto CJK font, which also covers Latin and Cyrillic. */
export function hasImageMagick(): boolean {
  magick ??= works("convert", ["-version"], /ImageMagick/) && works("convert", ["-list", "font"], new RegExp(fixtureFont));
  return magick;
}
export const noImageMagick = "ImageMagick (convert) with the Noto CJK fonts is not installed: picture fixtures cannot be made";

export function hasHeifEncoder(): boolean {
  return works("heif-enc", ["--list-encoders"], /HEIC encoders:\s*\n\s*-/);
}
export const noHeifEncoder = "heif-enc (libheif-examples) is not installed: no HEIC fixture";

export interface TextLine {
  text: string;
  size?: number;
  bold?: boolean;
}

export interface RenderOptions {
  width?: number;
  height?: number;
  /** Clockwise turn of the finished picture. */
  rotate?: 0 | 90 | 180 | 270;
  noise?: boolean;
  format?: "jpg" | "png";
  /** Left margin and first baseline, in pixels. */
  margin?: number;
  /** JPEG quality, 90 unless told. */
  quality?: number;
}

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-ocr-fixture-"));

/** Renders dark lines on white, one under the other. */
export function renderLines(lines: readonly TextLine[], opts: RenderOptions = {}): Buffer {
  const { width = 1200, height = 800, rotate = 0, noise = false, format = "jpg" } = opts;
  const margin = opts.margin ?? Math.round(width / 16);
  const args = ["-size", `${width}x${height}`, "xc:white", "-fill", "#141414"];
  let y = margin;
  for (const l of lines) {
    const size = l.size ?? Math.round(height / 14);
    y += size;
    args.push("-font", l.bold ? fixtureFontBold : fixtureFont, "-pointsize", String(size), "-annotate", `+${margin}+${y}`, l.text);
    y += Math.round(size * 0.6);
  }
  // A fixed seed: the same noise on every run, so a reading never passes or fails by chance.
  if (noise) args.push("-seed", "20261226", "-attenuate", "0.6", "+noise", "Gaussian");
  if (rotate) args.push("-rotate", String(rotate));
  const dir = tmp();
  const out = path.join(dir, `fixture.${format}`);
  args.push("-quality", String(opts.quality ?? 90), out);
  try {
    execFileSync("convert", args, { stdio: "pipe" });
    return fs.readFileSync(out);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A HEIC photo of the same picture. */
export function toHeic(jpeg: Buffer): Buffer {
  const dir = tmp();
  try {
    const src = path.join(dir, "in.jpg");
    const out = path.join(dir, "out.heic");
    fs.writeFileSync(src, jpeg);
    execFileSync("heif-enc", ["-q", "85", "-o", out, src], { stdio: "pipe" });
    return fs.readFileSync(out);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export const dataUrl = (bytes: Buffer, type = "image/jpeg") => `data:${type};base64,${bytes.toString("base64")}`;

export interface LabelFixture {
  lines: TextLine[];
  expected: { product: string; lot: string; dlc: string; supplier: string };
}

export const frenchLabel: LabelFixture = {
  lines: [
    { text: "Poulet fermier rôti", bold: true, size: 72 },
    { text: "LOT: A12B-7" },
    { text: "DLC : 12/05/25" },
    { text: "Volailles Martin SARL" },
    { text: "Poids net 1,2 kg" },
  ],
  expected: { product: "Poulet fermier rôti", lot: "A12B-7", dlc: "2025-05-12", supplier: "Volailles Martin SARL" },
};

export const englishLabel: LabelFixture = {
  lines: [
    { text: "Smoked Salmon Slices", bold: true, size: 72 },
    { text: "LOT: UK4471" },
    { text: "Use by 03/09/26" },
    { text: "Highland Fisheries SA" },
  ],
  expected: { product: "Smoked Salmon Slices", lot: "UK4471", dlc: "2026-09-03", supplier: "Highland Fisheries SA" },
};

export const germanLabel: LabelFixture = {
  lines: [
    { text: "Frische Bratwürste", bold: true, size: 72 },
    { text: "Lot: DE-20931" },
    { text: "Zu verbrauchen bis 14.11.2026" },
    { text: "Metzgerei Huber SA" },
  ],
  expected: { product: "Frische Bratwürste", lot: "DE-20931", dlc: "2026-11-14", supplier: "Metzgerei Huber SA" },
};

/**
 * Chinese and Russian products have no Latin letters, so the parser takes no
 * product: the recognised text shows them. Russian data reads a Latin "LOT"
 * as Cyrillic letters, so only the date is parsed there.
 */
export const chineseLabel = {
  lines: [{ text: "鸡肉香肠", bold: true, size: 84 }, { text: "LOT: ZH2024-01" }, { text: "保质期 2026-03-15" }],
  product: "鸡肉香肠",
  expected: { lot: "ZH2024-01", dlc: "2026-03-15" },
};

export const russianLabel = {
  lines: [{ text: "Колбаса докторская", bold: true, size: 72 }, { text: "LOT: RU-5521" }, { text: "Годен до 20.04.2026" }],
  product: "Колбаса",
  expected: { dlc: "2026-04-20" },
};

/** Two pages of one delivery note from the same supplier. */
export const deliveryNotePages: TextLine[][] = [
  [
    { text: "PRIMEURS DU SUD SAS", bold: true, size: 44 },
    { text: "Bon de livraison n° 4512", size: 30 },
    { text: "Tomates grappe 5 kg 12,50", size: 30 },
    { text: "Courgettes 3 kg 6,90", size: 30 },
  ],
  [
    { text: "PRIMEURS DU SUD SAS", bold: true, size: 44 },
    { text: "Page 2", size: 30 },
    { text: "Oignons jaunes 10 kg 8,50", size: 30 },
    { text: "Pommes golden 6 kg 9,60", size: 30 },
  ],
];
export const notePageSize = { width: 1240, height: 900 };
