// Reading what Chromium's page.pdf() produced: page sizes from the PDF
// itself, and, with Debian's ghostscript, the text and the drawn extent.
import { execFileSync, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const ptPerMm = 72 / 25.4;

export interface PdfPage {
  /** mm */
  w: number;
  h: number;
}

/** Each page's MediaBox, in mm. */
export function pdfPages(pdf: Buffer): PdfPage[] {
  const text = pdf.toString("latin1");
  const pages = text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? [];
  const boxes = [...text.matchAll(/\/MediaBox\s*\[\s*([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s*\]/g)].map((m) => ({
    w: (Number(m[3]) - Number(m[1])) / ptPerMm,
    h: (Number(m[4]) - Number(m[2])) / ptPerMm,
  }));
  if (boxes.length !== pages.length) throw new Error(`${pages.length} pages but ${boxes.length} page boxes`);
  return boxes;
}

export function hasGhostscript(): boolean {
  try {
    execFileSync("gs", ["--version"], { stdio: "pipe" });
    return true;
  } catch {
    return false;
  }
}

export const noGhostscript = "Debian's ghostscript (gs) is not installed";

function withFile<T>(pdf: Buffer, run: (file: string) => T): T {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-pdf-"));
  const file = path.join(dir, "page.pdf");
  fs.writeFileSync(file, pdf);
  try {
    return run(file);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The PDF's text, as ghostscript extracts it. */
export function pdfText(pdf: Buffer): string {
  return withFile(pdf, (f) => execFileSync("gs", ["-q", "-dNOPAUSE", "-dBATCH", "-sDEVICE=txtwrite", "-sOutputFile=-", f], { encoding: "utf8" }));
}

/** Width and height in mm of what is drawn on the first page. */
export function pdfDrawnSize(pdf: Buffer): PdfPage {
  const report = withFile(pdf, (f) =>
    spawnSync("gs", ["-q", "-dNOPAUSE", "-dBATCH", "-dFirstPage=1", "-dLastPage=1", "-sDEVICE=bbox", f], { encoding: "utf8" }).stderr,
  );
  const m = /%%HiResBoundingBox:\s*([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)/.exec(report);
  if (!m) throw new Error(`no bounding box in ${report}`);
  return { w: (Number(m[3]) - Number(m[1])) / ptPerMm, h: (Number(m[4]) - Number(m[2])) / ptPerMm };
}

/**
 * The families of the fonts the PDF embeds, as PostScript names without their
 * subset tag, sorted and distinct: a font's base name, or the name in its
 * descriptor where Chromium embeds its glyphs as drawn procedures (Type 3, as
 * it does for fonts with PostScript outlines).
 */
export function pdfFontNames(pdf: Buffer): string[] {
  const names = [...pdf.toString("latin1").matchAll(/\/(?:BaseFont|FontName)\s*\/(?:[A-Z]{6}\+)?([^\s/<>[\]()]+)/g)].map((m) => m[1]);
  return [...new Set(names)].sort();
}

const xmlEntity = (s: string) =>
  s.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/giu, (_m, e: string) => {
    if (e[0] === "#") return String.fromCodePoint(e[1] === "x" || e[1] === "X" ? parseInt(e.slice(2), 16) : Number(e.slice(1)));
    return { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" }[e.toLowerCase()] ?? "";
  });

/**
 * The PDF's runs of text in the order they were drawn, which is the page's own
 * order: a label's columns side by side do not interleave as in `pdfText`.
 */
export function pdfTextRuns(pdf: Buffer): string[] {
  const xml = withFile(pdf, (f) =>
    execFileSync("gs", ["-q", "-dNOPAUSE", "-dBATCH", "-sDEVICE=txtwrite", "-dTextFormat=0", "-sOutputFile=-", f], { encoding: "utf8" }),
  );
  return [...xml.matchAll(/<span\b[^>]*>([\s\S]*?)<\/span>/gu)].map((span) =>
    [...span[1].matchAll(/<char\b[^>]*\bc="([^"]*)"/gu)].map((c) => xmlEntity(c[1])).join(""),
  );
}
