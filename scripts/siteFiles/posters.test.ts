// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { pdfPages } from "../../e2e/harness/pdf";
import { posters } from "./posters";
import { withoutPrintDates } from "./withoutPrintDates";

const site = path.resolve("site");

describe("posters", () => {
  it("are the six of the posters page, in its order", () => {
    const page = fs.readFileSync(path.join(site, "affiches.html"), "utf8");
    const slugs = [...page.matchAll(/data-slug="([^"]+)"/g)].map((m) => m[1]);
    expect(posters.map((p) => p.slug)).toEqual(slugs);
    expect(slugs).toHaveLength(6);
  });

  it.each(posters.map((p) => p.slug))("%s: one A4 page without the time it was printed, and a small preview", (slug) => {
    const pdf = fs.readFileSync(path.join(site, "affiches", `${slug}.pdf`));
    expect(pdf.subarray(0, 5).toString()).toBe("%PDF-");
    const pages = pdfPages(pdf);
    expect(pages).toHaveLength(1);
    expect(pages[0].w).toBeCloseTo(210, 0);
    expect(pages[0].h).toBeCloseTo(297, 0);
    for (const m of pdf.toString("latin1").matchAll(/\/(?:CreationDate|ModDate) \(D:(\d+)/g)) expect(m[1]).toBe("20261101000000");
    const preview = fs.readFileSync(path.join(site, "affiches", `apercu-${slug}.jpg`));
    expect([preview[0], preview[1]]).toEqual([0xff, 0xd8]);
    expect(preview.length).toBeLessThanOrEqual(60 * 1024);
  });
});

describe("print dates", () => {
  it.each([
    ["a date with its zone", "/CreationDate (D:20261213101112+01'00')", "/CreationDate (D:20261101000000+00'00')"],
    ["a longer date, padded", "/ModDate (D:20261213101112.123+01'00')", "/ModDate (D:20261101000000+00'00')    "],
    ["a date too short to hold the fixed one, kept", "/ModDate (D:2026)", "/ModDate (D:2026)"],
  ])("%s: the file keeps its length, so its offsets hold", (_n, before, after) => {
    const out = withoutPrintDates(Buffer.from(`%PDF-1.4 ${before} trailer`, "latin1")).toString("latin1");
    expect(out).toBe(`%PDF-1.4 ${after} trailer`);
  });
});
