// The website's three forms against the real server: the page's checks, its
// notes and honeypot, the posters' lock, and the messages as the admin
// console lists them. The per-address limit is reached last.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page, Request } from "playwright-core";
import { serverAndBrowser } from "./harness/suite";
import { watchOutsideHosts } from "./harness/outsideHosts";

const adminKey = "e2e admin key for the website forms";
const suite = serverAndBrowser({ adminKey });
const contexts: BrowserContext[] = [];

async function device(opts: { failingWrites?: boolean } = {}): Promise<{ ctx: BrowserContext; page: Page; sent: unknown[] }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", serviceWorkers: "block" });
  contexts.push(ctx);
  await watchOutsideHosts(ctx, suite.server.url);
  await ctx.addInitScript((failing) => {
    try {
      if (localStorage.getItem("zelvo-consent") === null) localStorage.setItem("zelvo-consent", "refuse");
    } catch {
      /* about:blank */
    }
    if (failing) Storage.prototype.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
  }, opts.failingWrites === true);
  const page = await ctx.newPage();
  const sent: unknown[] = [];
  page.on("request", (r: Request) => {
    if (r.url().endsWith("/api/contact")) sent.push(JSON.parse(r.postData() ?? "null"));
  });
  return { ctx, page, sent };
}

afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
});

const visible = (page: Page, ids: string[]) => Promise.all(ids.map((id) => page.locator(`#${id}`).isVisible()));
const fill = async (page: Page, values: Record<string, string>) => {
  for (const [id, v] of Object.entries(values)) await page.locator(`#${id}`).fill(v);
};
/** Holds the next /api/contact request until released, to see the page while it runs. */
async function holdNext(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route("**/api/contact", async (route) => {
    await held;
    await route.continue();
    await page.unroute("**/api/contact");
  });
  return release;
}

describe("contact form", () => {
  let page: Page;
  let sent: unknown[];
  beforeAll(async () => {
    ({ page, sent } = await device());
    await page.goto("/contact.html");
  });

  it("shows neither note at first", async () => {
    expect(await visible(page, ["ok", "ko"])).toEqual([false, false]);
  });

  it.each([
    ["a name of spaces", { name: "   ", email: "ana@example.org", message: "Bonjour, une démo ?" }],
    ["no e-mail address", { name: "Ana", email: "", message: "Bonjour, une démo ?" }],
    ["an address without an at sign", { name: "Ana", email: "ana.example.org", message: "Bonjour, une démo ?" }],
    ["9 characters once trimmed", { name: "Ana", email: "ana@example.org", message: "   123456789   " }],
  ])("with %s shows the error note and sends nothing", async (_n, values) => {
    await fill(page, { ...values, website: "" });
    await page.getByRole("button", { name: "Envoyer le message" }).click();
    expect(await visible(page, ["ok", "ko"])).toEqual([false, true]);
    expect(sent).toEqual([]);
  });

  it("with a filled honeypot sends nothing and shows nothing", async () => {
    await fill(page, { name: "Robot", email: "bot@example.org", message: "Achetez nos produits", website: "https://spam.example" });
    await page.getByRole("button", { name: "Envoyer le message" }).click();
    await page.waitForTimeout(200);
    expect(await visible(page, ["ok", "ko"])).toEqual([false, false]);
    expect(sent).toEqual([]);
  });

  it("sends 10 characters trimmed, busy while it runs, then empties the form and shows only the success note", async () => {
    await fill(page, { name: "  Ana Martin ", email: " ana@example.org ", message: "  1234567890  ", website: "" });
    const release = await holdNext(page);
    await page.getByRole("button", { name: "Envoyer le message" }).click();
    const busy = page.getByRole("button", { name: "Envoi en cours…" });
    await busy.waitFor();
    expect(await busy.isDisabled()).toBe(true);
    expect(await visible(page, ["ok", "ko"])).toEqual([false, false]);
    release();
    await page.locator("#ok").waitFor();
    expect(await visible(page, ["ok", "ko"])).toEqual([true, false]);
    expect(sent).toEqual([{ name: "Ana Martin", email: "ana@example.org", message: "1234567890" }]);
    expect(await page.evaluate(() => ["name", "email", "message"].map((id) => (document.getElementById(id) as HTMLInputElement).value))).toEqual(["", "", ""]);
    expect(await page.getByRole("button", { name: "Envoyer le message" }).isEnabled()).toBe(true);
  });

  it("shows the error note when the server cannot be reached", async () => {
    await page.route("**/api/contact", (r) => r.abort());
    await fill(page, { name: "Ana", email: "ana@example.org", message: "Une question sur les affiches" });
    await page.getByRole("button", { name: "Envoyer le message" }).click();
    await page.locator("#ko").waitFor();
    expect(await visible(page, ["ok", "ko"])).toEqual([false, true]);
    await page.unroute("**/api/contact");
  });

  it("keeps each field to its length", async () => {
    await fill(page, { name: "n".repeat(70), email: "e".repeat(130), message: "m".repeat(4100) });
    expect(await page.evaluate(() => ["name", "email", "message"].map((id) => (document.getElementById(id) as HTMLInputElement).value.length))).toEqual([60, 120, 4000]);
  });
});

describe("account-deletion form", () => {
  let page: Page;
  let sent: unknown[];
  beforeAll(async () => {
    ({ page, sent } = await device());
    await page.goto("/suppression-compte.html");
  });
  const submit = () => page.getByRole("button", { name: "Demander la suppression de mon compte" }).click();

  it("says nothing is sent or closed before the account's own address confirms", async () => {
    const text = await page.locator("main").innerText();
    expect(text).toMatch(/rien n'est envoyé ni fermé tant que la confirmation ne vient pas de cette adresse/);
    expect(text).toMatch(/envoyée à cette adresse, et à elle seule/);
    expect(text).toMatch(/qu'après une confirmation reçue depuis l'adresse e-mail enregistrée sur le compte/);
  });

  it("with the box unticked shows the error note, whatever the fields hold", async () => {
    await fill(page, { name: "Marie Dupont, Le Port", email: "marie@example.org", code: "J001", message: "Fermeture" });
    await submit();
    expect(await visible(page, ["ok", "ko"])).toEqual([false, true]);
    expect(sent).toEqual([]);
  });

  it.each([
    [
      "without code or details: four lines",
      { code: "", message: "" },
      ["[DEMANDE DE SUPPRESSION DE COMPTE]", "Nom / restaurant : Marie Dupont, Le Port", "E-mail du compte : marie@example.org", "Confirmation de fermeture définitive : OUI"],
    ],
    [
      "with both: six lines, the details keeping their line breaks",
      { code: "  J00123  ", message: " Fermeture du restaurant.\nMerci pour tout. " },
      [
        "[DEMANDE DE SUPPRESSION DE COMPTE]",
        "Nom / restaurant : Marie Dupont, Le Port",
        "E-mail du compte : marie@example.org",
        "Code client : J00123",
        "Précisions : Fermeture du restaurant.",
        "Merci pour tout.",
        "Confirmation de fermeture définitive : OUI",
      ],
    ],
  ])("%s", async (_n, extra, lines) => {
    sent.length = 0;
    await fill(page, { name: " Marie Dupont, Le Port ", email: "marie@example.org ", ...extra });
    await page.locator("#consent").check();
    await submit();
    await page.locator("#ok").waitFor();
    expect(await visible(page, ["ok", "ko"])).toEqual([true, false]);
    expect(sent).toEqual([{ name: "Marie Dupont, Le Port", email: "marie@example.org", message: lines.join("\n") }]);
    expect(await page.locator("#consent").isChecked()).toBe(false);
    expect(await page.locator("#name").inputValue()).toBe("");
  });
});

describe("posters", () => {
  const links = (page: Page) => page.locator("a[data-slug]");
  const texts = (page: Page) => links(page).allTextContents();
  const unlockedTexts = Array(6).fill("⬇️ Télécharger le PDF");

  it("locked: a click downloads nothing and scrolls the gate into view with the focus in the name", async () => {
    const { page, sent } = await device();
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto("/affiches.html");
    expect(await texts(page)).toEqual(Array(6).fill("🔒 Télécharger le PDF"));
    expect(await links(page).evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(
      ["chaine-du-froid", "cuisson-rechauffage", "dlc-etiquetage", "hygiene-des-mains", "nettoyage-desinfection", "reception-livraisons"].map((s) => `/affiches/${s}.pdf`),
    );
    let downloads = 0;
    page.on("download", () => downloads++);
    await links(page).first().click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("name");
    // As near the middle as the page's end lets it come, whole on screen.
    await expect
      .poll(() => page.locator("#gate").evaluate((g) => {
        const r = g.getBoundingClientRect();
        return scrollY > 0 && r.top >= 0 && r.bottom <= innerHeight;
      }), { timeout: 5000 })
      .toBe(true);
    expect(downloads).toBe(0);
    expect(sent).toEqual([]);
  });

  it("shows each failure's note, keeps an earlier note on a robot's submit, then unlocks for good", async () => {
    const { ctx, page, sent } = await device();
    await page.goto("/affiches.html");
    const note = page.locator("#state");
    const button = page.locator("#btn");
    await fill(page, { name: "  ", email: "chef@example.org" });
    await button.click();
    expect(await note.textContent()).toBe("⚠️ Indiquez votre nom et un e-mail valide.");
    await fill(page, { name: "Chef", email: "chef@example.org", website: "x" });
    await button.click();
    expect(await note.textContent()).toBe("⚠️ Indiquez votre nom et un e-mail valide.");
    expect(sent).toEqual([]);
    await fill(page, { website: "" });
    for (const [answer, text] of [
      ["refused", "❌ Une erreur est survenue, réessayez dans un instant."],
      ["network", "❌ Connexion impossible. Vérifiez votre réseau puis réessayez."],
    ] as const) {
      await page.route("**/api/contact", (r) => (answer === "refused" ? r.fulfill({ status: 500, body: "{}" }) : r.abort()));
      await button.click();
      await expect.poll(() => note.textContent()).toBe(text);
      expect(await button.textContent()).toBe("Débloquer les téléchargements");
      expect(await button.isEnabled()).toBe(true);
      await page.unroute("**/api/contact");
    }
    sent.length = 0;
    await button.click();
    await page.locator("#merci").waitFor();
    expect(sent).toEqual([{ name: "Chef", email: "chef@example.org", message: "TÉLÉCHARGEMENT AFFICHES HACCP — établissement : non précisé" }]);
    expect(await page.locator("#gate").isVisible()).toBe(false);
    expect(await button.isDisabled()).toBe(true);
    expect(await texts(page)).toEqual(unlockedTexts);
    // Unlocked at the moment of the click: the file downloads at once.
    const download = page.waitForEvent("download");
    await links(page).nth(2).click();
    expect((await download).suggestedFilename()).toBe("dlc-etiquetage.pdf");

    await page.reload();
    expect(await page.locator("#gate").isVisible()).toBe(false);
    expect(await page.locator("#merci").isVisible()).toBe(true);
    expect(await texts(page)).toEqual(unlockedTexts);
    const again = page.waitForEvent("download");
    await links(page).nth(5).click();
    expect((await again).suggestedFilename()).toBe("reception-livraisons.pdf");
    expect(await page.evaluate(() => localStorage.getItem("zelvo_affiches"))).toBe("1");

    const other = await device();
    await other.page.goto("/affiches.html");
    expect(await texts(other.page)).toEqual(Array(6).fill("🔒 Télécharger le PDF"));
    await ctx.close();
  });

  it("with a store that fails, a success unlocks this page only", async () => {
    const { page } = await device({ failingWrites: true });
    await page.goto("/affiches.html");
    await fill(page, { name: "Chef", email: "chef@example.org", resto: " Le Bistrot " });
    await page.locator("#btn").click();
    await page.locator("#merci").waitFor();
    expect(await texts(page)).toEqual(unlockedTexts);
    await page.reload();
    expect(await page.locator("#gate").isVisible()).toBe(true);
  });
});

describe("messages as the admin console lists them", () => {
  it("shows each form's message with its line breaks, and a refusal note once the address reached its limit", async () => {
    const { page } = await device();
    await page.goto("/app/admin");
    await page.getByPlaceholder("Clé admin").fill(adminKey);
    await page.getByRole("button", { name: "Ouvrir" }).click();
    await page.getByRole("tab", { name: /^Messages · \d+$/ }).click();
    const messages = page.getByTestId("admin-message");
    // Account deletion requests are listed apart, above the other messages.
    const deletions = page.getByTestId("admin-deletion-request");
    await expect.poll(async () => (await messages.count()) + (await deletions.count())).toBeGreaterThanOrEqual(5);
    const all = await messages.allInnerTexts();
    expect(all.some((m) => m.includes("Ana Martin") && m.includes("ana@example.org") && m.includes("1234567890"))).toBe(true);
    expect((await deletions.allInnerTexts()).some((m) => m.includes("Précisions : Fermeture du restaurant.\nMerci pour tout.\nConfirmation de fermeture définitive : OUI"))).toBe(true);
    expect(all.some((m) => m.includes("TÉLÉCHARGEMENT AFFICHES HACCP — établissement : Le Bistrot"))).toBe(true);

    // Ten messages an hour per address: the forms' next ones are refused.
    for (let i = 0; i < 10; i++) {
      await fetch(`${suite.server.url}/api/contact`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ name: "Flot", email: "flot@example.org", message: `message numéro ${i}` }),
      });
    }
    const limited = await device();
    const statuses: number[] = [];
    limited.page.on("response", (r) => {
      if (r.url().endsWith("/api/contact")) statuses.push(r.status());
    });
    await limited.page.goto("/contact.html");
    await fill(limited.page, { name: "Ana", email: "ana@example.org", message: "Encore une question" });
    await limited.page.getByRole("button", { name: "Envoyer le message" }).click();
    await limited.page.locator("#ko").waitFor();
    await limited.page.goto("/affiches.html");
    await fill(limited.page, { name: "Chef", email: "chef@example.org" });
    await limited.page.locator("#btn").click();
    await expect.poll(() => limited.page.locator("#state").textContent()).toBe("❌ Une erreur est survenue, réessayez dans un instant.");
    expect(statuses).toEqual([429, 429]);
  });
});
