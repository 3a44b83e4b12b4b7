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
