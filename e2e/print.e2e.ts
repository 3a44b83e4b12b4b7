// Label printing in real Chromium, on the test page's sample label: the
// browser path printed to PDF with the print style sheet, and the one-click
// path on a fake label printer standing in for the phone app's.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors, launchBrowser, newDevice, type DeviceOptions } from "./harness/browser";
import { startFixtureServer, type FixtureServer } from "./harness/fixtureServer";
import { hasGhostscript, noGhostscript, pdfDrawnSize, pdfPages, pdfText } from "./harness/pdf";
import type { FakePrinterControl, FakeStep } from "./harness/fakeLabelPrinter";
import { skipWithout } from "./harness/skipWithout";

const noGs = skipWithout(hasGhostscript(), noGhostscript);

let fixtures: FixtureServer;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  fixtures = await startFixtureServer({ cacheName: "print", entries: ["e2e/fixtures/print.html"], include: ["sonner", "lucide-react"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser?.close();
  await fixtures?.close();
});

const a4: [number, number] = [210, 297];

interface Opened {
  page: Page;
  errors: PageErrors;
}

async function open(opts: DeviceOptions & { profiles?: unknown; viewport?: { width: number; height: number } } = {}): Promise<Opened> {
  const ctx = await newDevice(browser, fixtures.url, opts);
  contexts.push(ctx);
  if (opts.profiles) {
    await ctx.addInitScript((v) => localStorage.setItem("haccp-print-profiles-v3", v), JSON.stringify(opts.profiles));
  }
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  if (opts.viewport) await page.setViewportSize(opts.viewport);
  await page.goto("/e2e/fixtures/print.html");
  await page.locator("#print-label").waitFor();
  return { page, errors };
}

const near = (actual: number, expected: number, tol = 0.6) => expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThan(tol);

describe("printing through the browser's print dialog", () => {
  const tape = { profiles: [{ id: "t29", name: "Ruban 29", w: 29, h: 90 }], activeId: "t29" };
  const a4Active = {
    profiles: [
      { id: "ql62", name: "Brother", w: 62, h: 40 },
      { id: "a4", name: "A4", w: 102, h: 76, a4: true },
    ],
    activeId: "a4",
  };

  // name, stored profiles, page size (mm), label size on paper (mm; null height: its content's)
  const sizes = [
    ["default 62 × 40 roll", undefined, [62, 40], [62, 40]],
    ["A4 office printer", a4Active, a4, [102, null]],
    ["29 mm tape", tape, [90, 29], [90, 29]],
  ] as const;
  // A narrow screen shrinks the preview, which must not shrink the paper.
  const printNarrow = async (profiles: unknown) => {
    const opened = await open({ profiles, viewport: { width: 180, height: 700 } });
    await expect.poll(() => opened.page.getByText(/Aperçu réduit à \d+ % de la taille réelle/).isVisible()).toBe(true);
    return { ...opened, pdf: await opened.page.pdf({ preferCSSPageSize: true, printBackground: true }) };
  };

  it.each(sizes)("%s: the page holds only the label, at its real size, whatever the preview's scale", async (_name, profiles, pageMm, labelMm) => {
    const { page, errors, pdf } = await printNarrow(profiles);
    const onScreen = await page.locator("#print-label").boundingBox();
    expect(onScreen!.width).toBeLessThan(170);

    const pages = pdfPages(pdf);
    expect(pages).toHaveLength(1);
    near(pages[0].w, pageMm[0]);
    near(pages[0].h, pageMm[1]);

    // The print style as the PDF saw it: nothing of the screen, the label unscaled.
    await page.emulateMedia({ media: "print" });
    const printed = await page.evaluate(() => {
      const label = document.getElementById("print-label")!.getBoundingClientRect();
      // An element that is not displayed has no boxes.
      const shown = (sel: string) => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0);
      return {
        w: label.width / (96 / 25.4),
        h: label.height / (96 / 25.4),
        screen: shown("#root"),
        buttons: shown("#print-portal-root button"),
        note: [...document.querySelectorAll("#print-portal-root p")].filter((p) => p.getClientRects().length > 0).map((p) => p.textContent),
      };
    });
    await page.emulateMedia({ media: "screen" });
    expect(printed.screen).toBe(false);
    expect(printed.buttons).toBe(false);
    expect(printed.note).toEqual([]);
    near(printed.w, labelMm[0]);
    if (labelMm[1] !== null) near(printed.h, labelMm[1]);
    else expect(printed.h).toBeLessThan(76);
    errors.assertNone();
  });

  it.skipIf(noGs).each(sizes)("%s: the printed text is the label's alone, drawn at the label's size (read by Ghostscript)", async (_name, profiles, _pageMm, labelMm) => {
    const { errors, pdf } = await printNarrow(profiles);
    const text = pdfText(pdf);
    expect(text).toContain("Crème pâtissière");
    for (const absent of ["Écran de l'application", "Avertissement", "Imprimer", "Fermer", "Aperçu"]) expect(text).not.toContain(absent);
    const drawn = pdfDrawnSize(pdf);
    near(drawn.w, labelMm[0], 1);
    if (labelMm[1] !== null) near(drawn.h, labelMm[1], 1);
    errors.assertNone();
  });

  it("outside the app, the dialog offers the browser's print button and no one-click printing", async () => {
    const { page } = await open({ profiles: tape });
    await expect.poll(() => page.getByRole("button", { name: "Imprimer", exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Imprimer en 1 clic" }).count()).toBe(0);
    expect(await page.getByText("Ruban étroit : dans la fenêtre d'impression").textContent()).toBe(
      "Ruban étroit : dans la fenêtre d'impression, choisissez le format 29 × 90 mm, l'orientation PAYSAGE（横向）et les marges « Aucune »（边距：无—cela masque l'adresse et la date imprimées par Chrome）.",
    );
    expect(await page.getByText("Imprimante WiFi").count()).toBe(0);
    expect(await page.getByText("Imprimante Bluetooth").count()).toBe(0);
  });
});

describe("one-click printing on the app's label printer", () => {
  const control = (page: Page) => page.evaluate(() => (window as unknown as { zelvoFakePrinter: FakePrinterControl }).zelvoFakePrinter.requests);
  const script = (page: Page, steps: FakeStep[]) =>
    page.evaluate((s) => {
      (window as unknown as { zelvoFakePrinter: FakePrinterControl }).zelvoFakePrinter.prints.push(...s);
    }, steps);
  const alertText = (page: Page) => page.getByRole("alert").textContent();
  const press = async (page: Page) => {
    await page.getByRole("button", { name: "Imprimer en 1 clic" }).click();
    await page.getByRole("button", { name: "Imprimer en 1 clic" }).waitFor();
  };

  it("sends the label's fields in order, with the copies limited to 1..9, and shows the card of the paired printer", async () => {
    const { page, errors } = await open({ native: { platform: "android" }, labelPrinter: { diagnostics: { result: {} } } });
    expect(await page.getByRole("button", { name: "Imprimer", exact: true }).count()).toBe(0);
    await expect.poll(() => page.getByText("Connectée · L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.").isVisible()).toBe(true);
    await expect.poll(() => page.getByText("QL-820NWB").isVisible()).toBe(true);

    const field = page.getByRole("textbox", { name: "Nombre d'étiquettes" });
    const cases: [string | "+" | "−", string][] = [
      ["12", "9"],
      ["+", "9"],
      ["0", "1"],
      ["−", "1"],
      ["", "1"],
      ["a3", "3"],
      ["+", "4"],
    ];
    for (const [input, shown] of cases) {
      if (input === "+") await page.getByRole("button", { name: "Plus une étiquette" }).click();
      else if (input === "−") await page.getByRole("button", { name: "Moins une étiquette" }).click();
      else await field.fill(input);
      expect(await field.inputValue(), `after ${input || "an empty field"}`).toBe(shown);
    }
    await press(page);
    await expect.poll(() => page.getByText("Étiquette envoyée à l'imprimante").isVisible()).toBe(true);
    expect(await page.getByRole("alert").count()).toBe(0);
    const [request] = await control(page);
    expect(Object.keys(request)).toEqual(["title", "product", "meta", "dlc", "status", "lot", "prepDate", "byName", "copies", "mode", "address", "host", "roll", "lang"]);
    expect(request).toEqual({
      title: "TRAÇABILITÉ",
      product: "Crème pâtissière",
      meta: "Cuisson · Laiterie Martin",
      dlc: "14/03/2025",
      status: "",
      lot: "Lot L2403",
      prepDate: "10/03/2025",
      byName: "Amina",
      copies: 4,
      mode: "bt",
      address: "00:80:77:31:01:07",
      host: "",
      roll: "continuous",
      lang: "fr",
    });
    errors.assertNone();
  });

  it("shows every printer problem in the red paragraph under the button, never as a toast", async () => {
    const { page, errors } = await open({
      native: { platform: "android" },
      labelPrinter: { diagnostics: { result: { sdk: 34, connectGranted: false, btEnabled: true, bonded: ["QL-820NWB"] } } },
    });
    const cases: [string, FakeStep, string][] = [
      [
        "no roll",
        { result: { noMedia: true, mismatch: false } },
        "L'imprimante ne détecte aucun ruban. Ruban conseillé : Brother DK-22205 (62 mm continu). Ouvrez le capot, réenclenchez le rouleau jusqu'au clic, fermez le capot, puis éteignez et rallumez l'imprimante.",
      ],
      [
        "wrong roll",
        { result: { noMedia: false, mismatch: true, mediaType: 11, mediaWidth: 29 } },
        "L'imprimante détecte un ruban 29 mm prédécoupé, pas le 62 mm continu attendu. Utilisez un ruban neuf Brother DK-22205 (62 mm continu) : les rubans d'essai usés ou les autres formats déclenchent cette erreur. Éteignez l'imprimante, changez le ruban, rallumez, puis réessayez.",
      ],
      [
        "Bluetooth permission, with diagnostics",
        { error: "PERMISSION: BLUETOOTH_CONNECT denied" },
        "Bluetooth : Android 34, permission REFUSEE, allumé, appairées: QL-820NWB — détail : BLUETOOTH_CONNECT denied",
      ],
      ["unreachable", { error: "PRINT_ERROR: timeout" }, "Imprimante injoignable : vérifiez qu'elle est allumée et appairée."],
      ["other error", { error: "Printer busy" }, "Erreur : Printer busy"],
      ["answer of the wrong shape", { result: "done" }, "Erreur : réponse illisible de l'imprimante, l'étiquette n'est peut-être pas imprimée."],
      ["answer without its flags", { result: { mediaWidth: 62 } }, "Erreur : réponse illisible de l'imprimante, l'étiquette n'est peut-être pas imprimée."],
    ];
    for (const [name, step, message] of cases) {
      await script(page, [step]);
      await press(page);
      expect(await alertText(page), name).toBe(message);
      expect(await page.locator("[data-sonner-toast]").count(), name).toBe(0);
    }

    // A plugin without diagnostics.
    await page.evaluate(() => {
      delete (window as unknown as { zelvoFakePrinter: FakePrinterControl }).zelvoFakePrinter.plugin.btDebug;
    });
    await script(page, [{ error: "PERMISSION: BLUETOOTH_CONNECT denied" }]);
    await press(page);
    expect(await alertText(page)).toBe("Erreur Bluetooth : BLUETOOTH_CONNECT denied — envoyez ce message à l'assistance.");

    // The next good print clears the message and gives the toast.
    await press(page);
    await expect.poll(() => page.getByText("Étiquette envoyée à l'imprimante").isVisible()).toBe(true);
    expect(await page.locator("[data-sonner-toast]").count()).toBe(1);
    expect(await page.getByRole("alert").count()).toBe(0);
    errors.assertNone();
  });

  it("on an iPhone, prints over WiFi to the address saved on the printer card", async () => {
    const { page, errors } = await open({ native: { platform: "ios" }, labelPrinter: { paired: null } });
    await expect.poll(() => page.getByText("Adresse IP non renseignée").isVisible()).toBe(true);
    await press(page);
    expect(await alertText(page)).toBe(
      "Adresse IP de l'imprimante manquante : ouvrez Paramètres → Imprimante et saisissez l'IP de la Brother connectée au WiFi du restaurant.",
    );
    expect(await control(page)).toEqual([]);

    // The card sits under the label dialog, as the printer settings would.
    await page.getByRole("button", { name: "Fermer" }).click();
    await page.getByRole("textbox", { name: "Adresse IP de l’imprimante" }).pressSequentially("192,168,1,50 x");
    expect(await page.getByRole("textbox", { name: "Adresse IP de l’imprimante" }).inputValue()).toBe("192.168.1.50");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect.poll(() => page.getByText("Connectée", { exact: true }).isVisible()).toBe(true);
    await page.getByRole("button", { name: "Ouvrir l'étiquette" }).click();
    await press(page);
    await expect.poll(() => page.getByText("Étiquette envoyée à l'imprimante").isVisible()).toBe(true);
    const [request] = await control(page);
    expect(request).toMatchObject({ mode: "tcp", host: "192.168.1.50", address: "", copies: 1 });
    errors.assertNone();
  });
});
