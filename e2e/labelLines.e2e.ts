// The three register labels printed to PDF on every print profile, by a
// Chromium that knows one sans-serif only: DejaVu Sans (most Linux kiosks),
// then Liberation Sans (Arial's metrics). Long names, a long duration and
// two-digit temperatures must print whole; only the lines made to be cut
// end in an ellipsis, and the label stays on one page.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { collectErrors, launchBrowser, type PageErrors } from "./harness/browser";
import { startFixtureServer, type FixtureServer } from "./harness/fixtureServer";
import { onlyFont, type OnlyFont } from "./harness/onlyFont";
import { hasGhostscript, noGhostscript, pdfDrawnSize, pdfFontNames, pdfPages, pdfTextRuns } from "./harness/pdf";
import type { LabelFixture } from "./fixtures/labels";
import type { PrintProfile } from "../src/lib/print/printProfiles";

if (!hasGhostscript()) throw new Error(`${noGhostscript}: the printed text cannot be read`);

const author = "Marie-Laure Vandenberghe-Dupré";
const supplier = "Laiterie Coopérative de Savoie";

interface CutLine {
  text: string;
  start: string;
}

interface Kind {
  fixture: LabelFixture;
  labelId: string;
  /** Printed whole on the 62 × 40 label (and on the A4 sheet). */
  whole: string[];
  /** Printed whole on narrow tape; null where the label keeps its one layout. */
  stripWhole: string[] | null;
  /** Lines made to be cut: their whole text and what is left of it on the narrowest label. */
  cut: { standard: CutLine[]; strip: CutLine[] };
}

const kinds: Kind[] = [
  {
    labelId: "print-label",
    fixture: {
      kind: "trace",
      record: {
        id: "tp-1",
        product: "Crème pâtissière",
        lot: "L2412-3017",
        supplier,
        transformations: ["Décongelé", "Cuisson", "Préparé", "Prêt à servir"],
        byName: author,
        newDlc: "2027-01-02",
        at: "2026-12-30T09:12:00",
      },
    },
    whole: ["TRAÇABILITÉ", "Crème pâtissière", "Lot L2412-3017", "À consommer avant le", "02/01/2027", `Préparé par ${author} le 30/12/2026`, supplier],
    stripWhole: ["TRAÇABILITÉ", "Crème pâtissière", "À consommer avant le", "02/01/2027"],
    cut: {
      standard: [{ text: "Décongelé + Cuisson + Préparé + Prêt à servir", start: "Décongelé" }],
      strip: [{ text: "Décongelé + Cuisson + Préparé + Prêt à servir · Lot L2412-3017", start: "Décongelé" }],
    },
  },
  {
    labelId: "print-cool-label",
    fixture: {
      kind: "cool",
      record: {
        id: "cd-1",
        prep: "Blanquette de veau",
        t0: 75,
        at: "2026-12-30T10:00:00.000Z",
        endTemp: 10,
        endAt: "2026-12-30T11:59:00.000Z",
        methode: "bain",
        byName: author,
      },
    },
    whole: ["REFROIDISSEMENT", "Blanquette de veau", "Refroidi le 30/12/2026 · Durée 1 h 59 · 75 → 10 °C", "À consommer avant le", "03/01/2027", "Refroidissement conforme"],
    stripWhole: ["REFROIDISSEMENT", "Blanquette de veau", "À consommer avant le", "03/01/2027", "Conforme"],
    cut: { standard: [], strip: [{ text: `Refroidi le 30/12/2026 · 11:00 · Durée 1 h 59 · 75 °C → 10 °C · par ${author}`, start: "Refroidi le" }] },
  },
  {
    labelId: "print-label",
    fixture: {
      kind: "freeze",
      record: {
        id: "fz-1",
        name: "Fond de volaille",
        lot: "C-2026-1230-07",
        dlcOrigin: "2027-01-03",
        frozenAt: "2026-12-30T15:00:00.000Z",
        freezerTemp: -18.5,
        byName: author,
      },
    },
    whole: ["CONGELÉ", "Fond de volaille", "Congelé le 30/12/2026 · -18,5 °C", "Lot C-2026-1230-07", "À consommer avant le", "03/01/2027", `Congelé le 30/12/2026 · ${author}`],
    stripWhole: null,
    cut: { standard: [], strip: [] },
  },
];

interface Profile {
  store: PrintProfile;
  narrow: boolean;
  /** The sheet is wide enough for the lines made to be cut. */
  wide: boolean;
  /** mm */
  page: [number, number];
}

const profiles: Profile[] = [
  { store: { id: "ql62", name: "Brother", w: 62, h: 40 }, narrow: false, wide: false, page: [62, 40] },
  { store: { id: "t29", name: "Ruban 29", w: 29, h: 90 }, narrow: true, wide: false, page: [90, 29] },
  { store: { id: "a4", name: "A4", w: 102, h: 76, a4: true }, narrow: false, wide: true, page: [210, 297] },
];

// Wrapping only adds white space to the extracted text.
const squeeze = (s: string) => s.replace(/\s+/gu, "");

/** The text holds the line's beginning, at least its `start`, then an ellipsis. */
function cutWithEllipsis(flat: string, line: CutLine): boolean {
  const at = flat.indexOf(squeeze(line.start));
  const end = at < 0 ? -1 : flat.indexOf("…", at);
  return end >= 0 && squeeze(line.text).startsWith(flat.slice(at, end));
}

let fixtures: FixtureServer;
beforeAll(async () => {
  fixtures = await startFixtureServer({ cacheName: "labels", entries: ["e2e/fixtures/labels.html"], include: ["sonner", "lucide-react"] });
});
afterAll(async () => {
  await fixtures?.close();
});

async function openLabel(browser: Browser, kind: Kind, profile: Profile): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await browser.newContext({ baseURL: fixtures.url, timezoneId: "Europe/Paris", locale: "fr-FR" });
  await ctx.addInitScript(
    ({ fixture, store }) => {
      localStorage.setItem("haccp-lang", "fr");
      localStorage.setItem("haccp-print-profiles-v3", JSON.stringify({ profiles: [store], activeId: store.id }));
      (window as unknown as { zelvoLabel: unknown }).zelvoLabel = fixture;
    },
    { fixture: kind.fixture, store: profile.store },
  );
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/e2e/fixtures/labels.html");
  await page.locator(`#${kind.labelId}`).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/** Every element of the label that overflows its own box or leaves the label's. */
function overflowing(page: Page, labelId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const label = document.getElementById(id)!;
    const outer = label.getBoundingClientRect();
    const out: string[] = [];
    for (const el of label.querySelectorAll<HTMLElement>("*")) {
      if (el.getClientRects().length === 0) continue;
      const r = el.getBoundingClientRect();
      const cut = getComputedStyle(el).textOverflow === "ellipsis" || getComputedStyle(el).overflow === "hidden";
      const spills = r.bottom > outer.bottom + 0.5 || r.right > outer.right + 0.5 || r.left < outer.left - 0.5;
      const clipped = !cut && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      if (spills || clipped) out.push(el.textContent ?? "");
    }
    return out;
  }, labelId);
}

describe.each(["DejaVu Sans", "Liberation Sans"])("with %s as the only sans-serif", (family) => {
  let font: OnlyFont;
  let browser: Browser;
  beforeAll(async () => {
    font = onlyFont(family);
    browser = await launchBrowser({ env: { FONTCONFIG_FILE: font.configFile } });
  });
  afterAll(async () => {
    await browser?.close();
    font?.remove();
  });

  const cases = kinds.flatMap((kind) => profiles.map((profile) => [kind.fixture.kind, profile.store.name, kind, profile] as const));

  it.each(cases)("the %s label on %s prints every line whole, on one page", async (_kind, _profile, kind, profile) => {
    const { page, errors } = await openLabel(browser, kind, profile);
    const strip = profile.narrow && kind.stripWhole !== null;
    const whole = strip ? kind.stripWhole! : kind.whole;
    const cut = strip ? kind.cut.strip : kind.cut.standard;

    // The preview: nothing hidden, nothing outside the label.
    expect(await overflowing(page, kind.labelId), "on screen").toEqual([]);

    const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    const pages = pdfPages(pdf);
    expect(pages).toHaveLength(1);
    expect(Math.abs(pages[0].w - profile.page[0])).toBeLessThan(0.6);
    expect(Math.abs(pages[0].h - profile.page[1])).toBeLessThan(0.6);
    const drawn = pdfDrawnSize(pdf);
    expect(drawn.w).toBeLessThan(profile.page[0] + 0.1);
    expect(drawn.h).toBeLessThan(profile.page[1] + 0.1);
    // The restriction held: the page was set in the one family.
    expect([...new Set(pdfFontNames(pdf).map((n) => n.replace(/-.*$/u, "")))]).toEqual([family.replace(/ /gu, "")]);

    const text = pdfTextRuns(pdf).join("\n");
    const flat = squeeze(text);
    for (const line of whole) expect(flat, `"${line}" whole in\n${text}`).toContain(squeeze(line));
    for (const line of cut) {
      if (profile.wide && !strip && flat.includes(squeeze(line.text))) continue;
      expect(cutWithEllipsis(flat, line), `"${line.text}" cut with an ellipsis in\n${text}`).toBe(true);
    }
    if (cut.length === 0) expect(text).not.toContain("…");

    await page.emulateMedia({ media: "print" });
    expect(await overflowing(page, kind.labelId), "on paper").toEqual([]);
    errors.assertNone();
    await page.context().close();
  });
});
