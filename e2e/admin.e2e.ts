// The admin console in real Chromium against the real server: a wrong key is
// refused, the right one opens the five lists with what the test sent, the
// tab keeps the key across a reload but another tab does not, and a list
// answered 401 (the server's key changed) signs the console out.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { collectErrors, newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { registerManager } from "./harness/accounts";
import { identityHeaders } from "../src/lib/identity/identity";

const adminKey = "e2e admin key, long enough";
const suite = serverAndBrowser({ adminKey });

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(new URL(path, suite.server.url), {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
}

async function seed() {
  const manager = await registerManager(suite.server.url, { name: "Bistrot Léon", email: "leon@example.org", password: "leon-pass-123" });
  const as = identityHeaders(manager);
  await post("/api/report", { message: "L'imprimante ne sort rien", device: "Pixel 8", lang: "fr", errors: [{ message: "PrintError: offline", at: Date.now(), kind: "error" }] }, as);
  await post("/api/contact", { name: "Ana Martin", email: "ana@example.org", message: "Bonjour,\nune démonstration ?" });
  for (const phrase of ["Frigo à trois", "frigo a  TROIS", "frigo à trois "]) {
    await post("/api/assistant-log", { kind: "unknown", phrase, understood: "", module: "", lang: "fr" });
  }
  await post("/api/assistant-log", { kind: "rejected", phrase: "huile 24", understood: "Contrôle huile : 24 %", module: "huile", lang: "fr" });
  await post("/api/ocr-feedback", { supplier: "Metro", corrections: [{ field: "product", read: "Pou1et fermier", fixed: "Poulet fermier" }], examples: [], optIn: true, lang: "fr" }, as);
  return manager;
}

const keyField = (page: Page) => page.getByPlaceholder("Clé admin");
const tab = (page: Page, name: RegExp) => page.getByRole("tab", { name });

async function open(page: Page, key: string) {
  await keyField(page).fill(key);
  await page.getByRole("button", { name: "Ouvrir" }).click();
}

describe("admin console", () => {
  it("refuses a wrong key, shows the five lists with the right one, and signs out on a 401", async () => {
    const manager = await seed();
    const ctx = await newDevice(suite.browser, suite.server.url);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/app/admin");

    await open(page, "not the key");
    await page.getByText("Clé admin invalide").waitFor();
    expect(await page.getByRole("tablist").count()).toBe(0);

    await open(page, adminKey);
    await tab(page, /^SAV · 1$/).waitFor();
    const report = page.getByTestId("admin-report");
    await report.getByText("L'imprimante ne sort rien").waitFor();
    await report.getByRole("button").click();
    await report.getByText("Appareil : Pixel 8").waitFor();
    await report.getByText(/— PrintError: offline$/).waitFor();
    expect(await report.getByRole("img", { name: "Erreurs techniques jointes" }).count()).toBe(1);
    expect(await report.textContent()).toContain(manager.restoId);

    await tab(page, /^Messages · 1$/).click();
    expect(await page.getByRole("link", { name: "ana@example.org" }).getAttribute("href")).toBe("mailto:ana@example.org");
    expect(await page.getByTestId("admin-message").innerText()).toContain("Bonjour,\nune démonstration ?");

    await tab(page, /^Comptes · 1$/).click();
    const row = page.getByRole("row").filter({ hasText: "Bistrot Léon" });
    await row.waitFor();
    expect(await row.getByText("désactivé").count()).toBe(0);

    await tab(page, /^Qualité IA$/).click();
    await page.getByText("corrections reçues").waitFor();
    await page.getByText("product · 1").waitFor();
    await page.getByText("Metro · 1").waitFor();
    expect(await page.getByTestId("admin-correction").innerText()).toContain("Pou1et fermier");

    await tab(page, /^Chatbot · 4$/).click();
    const groups = page.getByTestId("admin-phrase-group");
    // One group of three, under the wording of the latest (the server lists newest first).
    expect(await groups.count()).toBe(2);
    expect(await groups.first().innerText()).toMatch(/« frigo à trois »\s*×3\s*fr/);
    expect(await page.getByTestId("admin-rejected").innerText()).toContain("Proposition : Contrôle huile : 24 %");

    // The key lives in this tab only: a reload reopens, another tab asks again, nothing lasting holds it.
    await page.reload();
    await tab(page, /^SAV · 1$/).waitFor();
    const other = await ctx.newPage();
    await other.goto("/admin");
    await keyField(other).waitFor();
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(adminKey);
    await other.close();

    // The server's key changes: the next refresh is answered 401 and the console closes.
    suite.server.ctx.settings.adminKey = "a new key";
    await page.getByRole("button", { name: "Rafraîchir" }).click();
    await keyField(page).waitFor();
    await page.getByText("Clé admin invalide").waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem("zelvo-admin-key"))).toBeNull();
    errors.assertNone();
    await ctx.close();
  });
});
