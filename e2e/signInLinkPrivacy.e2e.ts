// A sign-in link's reset token or team code never reaches the tag manager:
// the application page keeps it in memory and takes it out of the address
// before any tag runs, and the sign-in gate still acts on it.
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverAndBrowser } from "./harness/suite";
import { watchOutsideHosts, type OutsideRequests } from "./harness/outsideHosts";
import { createEmployee, registerManager } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import type { TeamMember } from "./harness/accounts";

const suite = serverAndBrowser({ devMail: true });
const fr = translateIn.bind(null, "fr");
const account = { name: "Chef Privé", email: "prive@example.org", password: "private pass 1" };
let member: TeamMember;

beforeAll(async () => {
  suite.server.ctx.settings.gtmId = "GTM-TEST123";
  const manager = await registerManager(suite.server.url, account);
  // Before the reset test changes the password, which signs the manager out.
  member = await createEmployee(suite.server.url, manager, { name: "Noé Commis", modules: ["temperatures"] });
});

async function acceptedDevice(): Promise<{ page: Page; outside: OutsideRequests; close: () => Promise<void> }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", serviceWorkers: "block" });
  const outside = await watchOutsideHosts(ctx, suite.server.url);
  await ctx.addInitScript(() => localStorage.setItem("zelvo-consent", "accept"));
  return { page: await ctx.newPage(), outside, close: () => ctx.close() };
}

async function resetToken(): Promise<string> {
  const res = await fetch(`${suite.server.url}/api/forgot`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: account.email }),
  });
  const link = ((await res.json()) as { devLink?: string }).devLink ?? "";
  const token = new URL(link).searchParams.get("reset");
  if (!token) throw new Error(`no reset link: ${link}`);
  return token;
}

/** Where the secret could have gone: the address, the tag manager's queue and every outside request. */
async function expectNowhere(page: Page, outside: OutsideRequests, secret: string) {
  // The stand-in tag has run and reported the address it saw.
  await expect.poll(() => outside.hits.length).toBeGreaterThan(0);
  expect(outside.loaders).toEqual(["GTM-TEST123"]);
  expect(page.url()).not.toContain(secret);
  const queue = await page.evaluate(() => JSON.stringify((window as unknown as { dataLayer: unknown[] }).dataLayer.map((e) => Array.from(e as ArrayLike<unknown>))));
  expect(queue).toContain("GTM-TEST123");
  expect(queue).not.toContain(secret);
  for (const r of outside.all) expect(r).not.toContain(secret);
  expect(outside.others).toEqual([]);
}

describe("a sign-in link with consent accepted", () => {
  it("/app?reset=… shows the reset form and the token goes nowhere", async () => {
    const token = await resetToken();
    const { page, outside, close } = await acceptedDevice();
    try {
      await page.goto(`/app?reset=${token}`);
      await page.getByRole("heading", { name: fr("join.resetTitle") }).waitFor();
      await expectNowhere(page, outside, token);
      const fresh = "fresh pass 22";
      await page.getByPlaceholder(fr("join.passPh"), { exact: true }).fill(fresh);
      await page.getByPlaceholder(fr("join.pass2Ph"), { exact: true }).fill(fresh);
      await page.getByRole("button", { name: fr("join.resetBtn") }).click();
      await page.getByText(fr("join.resetDone")).waitFor();
    } finally {
      await close();
    }
  });

  it("/app?join=… joins at once and the code goes nowhere", async () => {
    const { page, outside, close } = await acceptedDevice();
    try {
      const joins: string[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/api/join")) joins.push(r.postData() ?? "");
      });
      await page.goto(`/app?join=${member.code}&quiet=1`);
      await page.getByRole("dialog", { name: fr("lbl.firstSetupTitle") }).waitFor();
      expect(joins).toEqual([JSON.stringify({ code: member.code })]);
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("haccp-identity") ?? "null")?.name)).toBe("Noé Commis");
      await expectNowhere(page, outside, member.code);
      expect(new URL(page.url()).search).toBe("?quiet=1");
    } finally {
      await close();
    }
  });
});
