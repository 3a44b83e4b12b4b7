// Makes the website's pictures and posters: the three landing screenshots,
// taken from the running application with sample data on a fixed day, and
// the six A4 poster PDFs with their previews, printed by Chromium from
// scripts/siteFiles/posters.ts. Run with `npm run site:files`; the same
// Chromium and fonts give the same files.
import fs from "node:fs";
import path from "node:path";
import sharp from "sharp";
import type { Browser, Page } from "playwright-core";
import { buildIfStale } from "./buildIfStale";
import { launchBrowser } from "../e2e/harness/browser";
import { startTestServer } from "../e2e/harness/testServer";
import { registerManager, signInDevice } from "../e2e/harness/accounts";
import { translateIn } from "../src/i18n/translate";
import { posterHtml, posters } from "./siteFiles/posters";
import { withoutPrintDates } from "./siteFiles/withoutPrintDates";

const site = path.resolve("site");
const day = "2026-11-13";

async function makePosters(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 794, height: 1123 } });
  fs.mkdirSync(path.join(site, "affiches"), { recursive: true });
  for (const p of posters) {
    await page.setContent(posterHtml(p), { waitUntil: "load" });
    const pdf = await page.pdf({ format: "A4", printBackground: true, preferCSSPageSize: true });
    fs.writeFileSync(path.join(site, "affiches", `${p.slug}.pdf`), withoutPrintDates(pdf));
    const shot = await page.screenshot({ type: "png" });
    const jpg = await sharp(shot).resize(320).jpeg({ quality: 55, mozjpeg: true }).toBuffer();
    fs.writeFileSync(path.join(site, "affiches", `apercu-${p.slug}.jpg`), jpg);
    console.log(`posters: ${p.slug}.pdf ${pdf.length} B, preview ${jpg.length} B`);
  }
  await page.close();
}

const at = (hhmm: string) => `${day}T${hhmm}`;

function sampleData() {
  const tomorrow = "2026-11-14";
  return {
    "haccp-traceability": [
      { id: "t1", product: "Diots de Savoie", lot: "008.07", supplier: "Salaisons des Aravis", originalDlc: "2026-11-20", newDlc: "2026-11-16", dlcDays: 3, transformations: ["Cuisson"], at: at("09:12"), photo: "/labels/etiquette-boeuf.jpg" },
      { id: "t2", product: "Bœuf bourguignon", lot: "L2417", supplier: "Boucherie Lambert", originalDlc: "2026-11-18", newDlc: tomorrow, dlcDays: 1, transformations: ["Cuisson", "Refroidissement"], at: at("09:40") },
      { id: "t3", product: "Crème anglaise", lot: "CA-1311", supplier: "Fait maison", originalDlc: "2026-11-15", newDlc: "2026-11-15", dlcDays: 2, transformations: ["Cuisson"], at: at("10:05") },
    ],
    "haccp-receptions-v2": [
      { id: "r1", supplier: "Primeur du Lac", products: [{ id: "p1", name: "Salade batavia", type: "froid", temp: 3.6 }, { id: "p2", name: "Tomates grappe", type: "sec" }], at: at("07:45") },
      { id: "r2", supplier: "Marée Alpine", products: [{ id: "p3", name: "Filets de truite", type: "froid", temp: 1.8 }], at: at("08:20") },
      { id: "r3", supplier: "Surgelés Montagne", products: [{ id: "p4", name: "Frites 9 mm", type: "surgele", temp: -19.5 }], at: at("08:55") },
    ],
  } as Record<string, unknown[]>;
}

async function shoot(page: Page, file: string) {
  await page.waitForTimeout(600);
  const png = await page.screenshot({ type: "png" });
  const small = await sharp(png).png({ palette: true, quality: 80, compressionLevel: 9, effort: 10 }).toBuffer();
  fs.writeFileSync(path.join(site, "landing", file), small);
  console.log(`screenshots: ${file} ${small.length} B`);
}

async function makeScreenshots(browser: Browser) {
  const server = await startTestServer();
  try {
    const identity = await registerManager(server.url, { name: "Le Bistrot du Lac", email: "demo@zelvo.example", password: "demo pass 1" });
    const ctx = await browser.newContext({ baseURL: server.url, locale: "fr-FR", viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await signInDevice(ctx, identity);
    await ctx.addInitScript((data) => {
      if (localStorage.getItem("zelvo-country") !== null) return;
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("zelvo-label-lang", "fr");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
      localStorage.setItem("haccp-lang", "fr");
      localStorage.setItem("haccp-help-seen-v1", JSON.stringify({ production: true, reception: true }));
      for (const [k, v] of Object.entries(data)) localStorage.setItem(k, JSON.stringify(v));
    }, sampleData());
    const page = await ctx.newPage();
    await page.clock.setFixedTime(new Date(`${day}T10:30:00`));
    const tile = (key: "modules.production.title" | "modules.reception.title") =>
      page.getByTestId("module-grid").getByRole("button", { name: translateIn("fr", key) });
    await page.goto("/app");
    await page.getByTestId("module-grid").waitFor();
    await shoot(page, "app-accueil.png");
    await tile("modules.production.title").click();
    await page.getByRole("heading", { level: 2, name: /Préparations du/ }).waitFor();
    await shoot(page, "app-tracabilite.png");
    await page.goto("/app");
    await tile("modules.reception.title").click();
    await page.getByText(translateIn("fr", "rec.manualSummary")).waitFor();
    await shoot(page, "app-livraison.png");
    await ctx.close();
  } finally {
    await server.close();
  }
}

buildIfStale();
const browser = await launchBrowser();
try {
  await makePosters(browser);
  await makeScreenshots(browser);
} finally {
  await browser.close();
}
