// The team road in real Chromium against the real server: the manager adds a
// cook, whose invitation QR code (read back with a QR decoder) opens the
// service's join address on a second device and signs it in; the manager
// gives the cook a PIN, the cook takes a shared tablet in team mode behind
// it, and once removed (after the second press) the cook's device shows the
// revoked screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import jsQR from "jsqr";
import { collectErrors, type PageErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { loginManager, pastFirstRun, registerManager, signInDevice } from "./harness/accounts";
import type { Identity } from "../src/lib/identity/identity";

let server: TestServer;
let browser: Browser;
let manager: Identity;
const account = { name: "Chez Paul", email: "team@example.org", password: "team-pass-123" };
const opened: BrowserContext[] = [];

beforeAll(async () => {
  server = await startTestServer();
  browser = await launchBrowser();
  manager = await registerManager(server.url, account);
});
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

async function device(identity: Identity | null, path = "/app?quiet=1"): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await newDevice(browser, server.url);
  opened.push(ctx);
  if (identity) await signInDevice(ctx, identity);
  await pastFirstRun(ctx);
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto(path);
  return { page, errors };
}

/** Reads the QR code drawn in the canvas with a QR decoder, once it is drawn. */
async function readQr(page: Page, selector: string): Promise<string> {
  let text: string | null = null;
  await expect
    .poll(
      async () => {
        const img = await page.locator(selector).evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext("2d");
          if (!ctx) return null;
          const d = ctx.getImageData(0, 0, c.width, c.height);
          return { w: d.width, h: d.height, data: Array.from(d.data) };
        });
        text = img ? (jsQR(Uint8ClampedArray.from(img.data), img.w, img.h)?.data ?? null) : null;
        return text;
      },
      { timeout: 10_000 },
    )
    .not.toBeNull();
  return text ?? "";
}

const chip = (page: Page) => page.getByRole("button", { name: "Qui utilise l’appli sur cet appareil ?" });
const memberCard = (page: Page, name: string) => page.getByTestId("member-card").filter({ has: page.getByRole("heading", { name }) });

describe("team panel", () => {
  it("invites a cook by QR code, gives a PIN, lets the cook take a shared tablet and revokes the cook", async () => {
    const boss = await device(manager);
    await boss.page.getByRole("button", { name: "Paramètres" }).click();
    await boss.page.getByRole("button", { name: /Équipe & appareils/ }).click();
    await memberCard(boss.page, "Chez Paul").waitFor();

    await boss.page.getByPlaceholder("Nom de l’employé").fill("Léa");
    await boss.page.getByRole("button", { name: "Ajouter", exact: true }).click();
    const invitation = boss.page.getByTestId("invitation-card");
    await invitation.getByText("Invitation de Léa").waitFor();
    const code = (await invitation.getByTestId("member-code").textContent()) ?? "";
    expect(code).toMatch(/^\d{6}$/);
    const link = await readQr(boss.page, "[data-testid=invitation-card] canvas");
    expect(link).toBe(`${server.url}/app?join=${code}`);

    // A second device opens the link and is signed in as Léa.
    const cook = await device(null, link);
    await cook.page.getByTestId("module-grid").waitFor({ timeout: 20_000 });
    const identity = await cook.page.evaluate(() => JSON.parse(localStorage.getItem("haccp-identity") ?? "null") as Identity | null);
    expect(identity).toMatchObject({ name: "Léa", role: "employee", restoId: manager.restoId });
    expect(new URL(cook.page.url()).search).toBe("");

    // The manager turns team mode on and gives Léa a PIN.
    await boss.page.getByRole("switch", { name: "Tâches nominatives" }).click();
    const lea = memberCard(boss.page, "Léa");
    await lea.getByRole("button", { name: "Définir un code PIN" }).click();
    await lea.getByRole("textbox", { name: "Définir un code PIN" }).pressSequentially("24689");
    expect(await lea.getByRole("textbox", { name: "Définir un code PIN" }).inputValue()).toBe("2468");
    await lea.getByRole("button", { name: "Enregistrer" }).click();
    await boss.page.getByText("Code PIN enregistré pour Léa").waitFor();
    await lea.getByText(/Code PIN défini/).waitFor();

    // The shared kitchen tablet, signed in as the manager, receives team mode, roster and PIN.
    const tablet = await device(await loginManager(server.url, account));
    await chip(tablet.page).waitFor({ timeout: 40_000 });
    await chip(tablet.page).click();
    const row = tablet.page.getByRole("dialog").getByRole("button", { name: /Léa/ });
    await row.getByTitle("Protégé par un code PIN").waitFor({ timeout: 40_000 });
    await row.click();
    await tablet.page.getByRole("textbox", { name: "Code PIN de Léa" }).fill("1357");
    await tablet.page.getByRole("button", { name: "Valider" }).click();
    await tablet.page.getByText("Code incorrect, réessayez.").waitFor();
    await tablet.page.getByRole("textbox", { name: "Code PIN de Léa" }).fill("2468");
    await tablet.page.getByRole("button", { name: "Valider" }).click();
    await tablet.page.getByTestId("operator-name").filter({ hasText: "Léa" }).waitFor({ timeout: 20_000 });

    // Removing takes a second press; then Léa's own device is revoked.
    const removals: string[] = [];
    boss.page.on("request", (r) => {
      if (r.method() === "DELETE") removals.push(new URL(r.url()).pathname);
    });
    await lea.getByRole("button", { name: "Retirer", exact: true }).first().click();
    // The press was taken: it asks for confirmation, and removes nothing yet.
    await lea.getByRole("button", { name: "Confirmer ?" }).waitFor();
    expect(await lea.count()).toBe(1);
    expect(removals).toEqual([]);
    await lea.getByRole("button", { name: "Confirmer ?" }).click();
    await expect.poll(() => lea.count(), { timeout: 10_000 }).toBe(0);
    expect(removals).toHaveLength(1);
    expect(await invitation.count()).toBe(0);
    await cook.page.getByText("Votre accès a été retiré par le gérant. Contactez-le pour rejoindre à nouveau.").waitFor({ timeout: 40_000 });

    for (const d of [boss, cook, tablet]) d.errors.assertNone();
  }, 180_000);
});
