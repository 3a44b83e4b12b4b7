// The whole road of a new establishment in a real browser against the real
// server: registration, country, first readings, a team member joining by
// link, that member's removal, and a forgotten password.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { collectErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { createEmployee, type TeamMember } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import { parseIdentity, identityHeaders, type Identity } from "../src/lib/identity/identity";
import type { TemperatureReading } from "../src/modules/TemperaturesModule/face";

const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);

const account = { name: "Camille Chef", email: "camille@example.org", password: "first-pass-1" };
const fridge = "Frigo positif n°1";
const fridge2 = "Frigo positif n°2";

let server: TestServer;
let browser: Browser;
let managerCtx: BrowserContext;
let manager: Page;
let managerIdentity: Identity;
let member: TeamMember;
let employeeCtx: BrowserContext;
let employee: Page;
const pageErrors = collectErrors();

beforeAll(async () => {
  server = await startTestServer({ devMail: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const card = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

/** Types a value on the on-screen keypad of a cell and confirms it. */
async function enterReading(page: Page, point: string, slot: "m" | "s", value: string) {
  const c = card(page, point);
  await c.locator(`[data-slot="${slot}"]`).click();
  await c.getByRole("textbox").click();
  const pad = page.locator("[data-numpad]");
  await pad.getByRole("button", { name: "C", exact: true }).click();
  for (const ch of value) {
    await pad.getByRole("button", { name: ch === "-" ? "±" : ch, exact: true }).click();
  }
  await pad.getByRole("button", { name: "OK", exact: true }).click();
}

describe("main road", () => {
  it("a new manager registers, answers the country question and records three readings", async () => {
    managerCtx = await newDevice(browser, server.url);
    manager = await managerCtx.newPage();
    pageErrors.watch(manager);
    await manager.goto("/app");

    await manager.getByRole("tab", { name: fr("join.tabRegister") }).click();
    await manager.getByPlaceholder(fr("join.namePh"), { exact: true }).fill(account.name);
    await manager.getByPlaceholder(fr("join.emailPh"), { exact: true }).fill(account.email);
    await manager.getByPlaceholder(fr("join.passPh"), { exact: true }).fill(account.password);
    await manager.getByPlaceholder(fr("join.pass2Ph"), { exact: true }).fill(account.password);
    await manager.getByRole("button", { name: fr("join.registerBtn") }).click();

    const gate = manager.getByRole("dialog", { name: fr("lbl.firstSetupTitle") });
    await gate.waitFor();
    await gate.getByRole("combobox").selectOption("FR");
    await gate.getByRole("button", { name: fr("lbl.firstSetupSave") }).click();
    await gate.waitFor({ state: "detached" });
    expect(await manager.evaluate(() => localStorage.getItem("zelvo-country"))).toBe("FR");

    await manager.getByRole("button", { name: fr("help.welcomeCta") }).click();
    await manager.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();

    await enterReading(manager, fridge, "m", "3");
    await expect.poll(() => card(manager, fridge).locator('[data-slot="m"]').textContent()).toContain("3 °C");

    await enterReading(manager, fridge, "s", "9");
    const panel = card(manager, fridge).getByRole("group");
    await panel.getByRole("button", { name: "Dégivrage en cours" }).click();
    await panel.getByRole("button", { name: fr("temp.btnJustified") }).click();
    await panel.waitFor({ state: "detached" });

    await enterReading(manager, fridge2, "m", "7");
    await card(manager, fridge2).getByRole("group").getByRole("button", { name: fr("temp.btnNoMotif") }).click();

    const readings = await manager.evaluate(
      () => JSON.parse(localStorage.getItem("haccp-temp-checks") ?? "[]") as TemperatureReading[],
    );
    expect(readings.map((r) => [r.pointId, r.temp, r.slot, r.motif ?? null])).toEqual([
      ["p2", 7, "m", null],
      ["p1", 9, "s", "Dégivrage en cours"],
      ["p1", 3, "m", null],
    ]);
    const raw = await manager.evaluate(() => localStorage.getItem("haccp-identity"));
    const id = parseIdentity(raw);
    expect(id?.role).toBe("manager");
    managerIdentity = id as Identity;

    // The readings reach the server before the team member's device asks for them.
    await expect
      .poll(
        async () => {
          const res = await fetch(`${server.url}/api/state`, { headers: identityHeaders(managerIdentity) });
          const body = (await res.json()) as { state?: Record<string, { v?: unknown }> };
          return JSON.stringify(body.state?.["haccp-temp-checks"] ?? null);
        },
        { timeout: 30_000, interval: 500 },
      )
      .toContain("Dégivrage en cours");

    // A value still waiting for its reason when the page is reloaded is kept as an anomaly.
    const room = "Chambre froide positive";
    await enterReading(manager, room, "s", "12");
    await card(manager, room).getByRole("group").waitFor();
    await manager.reload();
    await manager.getByTestId("module-grid").waitFor();
    const kept = await manager.evaluate(
      () => JSON.parse(localStorage.getItem("haccp-temp-checks") ?? "[]") as TemperatureReading[],
    );
    expect(kept.filter((r) => r.pointId === "p3").map((r) => [r.temp, r.slot, r.motif ?? null])).toEqual([[12, "s", null]]);
  });

  it("a team member opens the join link, lands signed in without the code in the address, and sees the readings", async () => {
    member = await createEmployee(server.url, managerIdentity, { name: "Léa Commis", modules: ["temperatures"] });
    employeeCtx = await newDevice(browser, server.url);
    // Whether the welcome opens depends on the manager's flag arriving by
    // synchronisation before the main screen does: a race this road leaves out.
    await employeeCtx.addInitScript(() => localStorage.setItem("haccp-welcome-seen-v1", "1"));
    employee = await employeeCtx.newPage();
    pageErrors.watch(employee);
    let joins = 0;
    employee.on("request", (r) => {
      if (r.url().endsWith("/api/join")) joins++;
    });
    await employee.goto(`/app?join=${member.code}`);

    // An employee who joined by code is asked the country question on the device.
    const gate = employee.getByRole("dialog", { name: fr("lbl.firstSetupTitle") });
    await gate.waitFor();
    expect(new URL(employee.url()).searchParams.has("join")).toBe(false);
    const stored = parseIdentity(await employee.evaluate(() => localStorage.getItem("haccp-identity")));
    expect(stored).toMatchObject({ role: "employee", name: "Léa Commis" });
    expect(JSON.parse((await employee.evaluate(() => localStorage.getItem("haccp-operator"))) ?? "null")).toEqual({
      id: stored?.userId,
      name: "Léa Commis",
    });
    await gate.getByRole("button", { name: fr("lbl.firstSetupLater") }).click();

    await employee.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();
    await expect
      .poll(async () => (await card(employee, fridge).textContent()) ?? "", { timeout: 40_000, interval: 500 })
      .toContain(fr("temp.readingsCount", { n: 2 }));
    expect(await card(employee, fridge).locator('[data-slot="m"]').textContent()).toContain("3 °C");
    expect(await card(employee, fridge).locator('[data-slot="s"]').textContent()).toContain("9 °C");
    expect(await card(employee, fridge2).locator('[data-slot="m"]').textContent()).toContain("7 °C");
    // A reload does not join again: the address holds no code any more.
    await employee.reload();
    await employee.getByRole("dialog", { name: fr("lbl.firstSetupTitle") }).getByRole("button", { name: fr("lbl.firstSetupLater") }).click();
    await employee.getByTestId("module-grid").waitFor();
    expect(joins).toBe(1);
  });

  it("removing the member shows the revoked screen on the member's device at its next exchange", async () => {
    const res = await fetch(`${server.url}/api/users/${member.id}`, {
      method: "DELETE",
      headers: identityHeaders(managerIdentity),
    });
    expect(res.status).toBe(200);
    await employee.getByTestId("revoked-screen").waitFor({ timeout: 40_000 });
    await employee.getByRole("button", { name: fr("join.revokedBtn") }).click();
    await employee.getByRole("tab", { name: fr("join.tabLogin") }).waitFor();
    expect(await employee.evaluate(() => localStorage.getItem("haccp-identity"))).toBeNull();
    await employeeCtx.close();
  });

  it("a forgotten password is reset through the link; the old one is refused, the new one accepted", async () => {
    const ctx = await newDevice(browser, server.url);
    const page = await ctx.newPage();
    pageErrors.watch(page);
    await page.goto("/app");
    await page.getByRole("button", { name: fr("join.forgotLink") }).click();
    await page.getByPlaceholder(fr("join.emailPh"), { exact: true }).fill(account.email);
    const forgot = page.waitForResponse((r) => r.url().endsWith("/api/forgot"));
    await page.getByRole("button", { name: fr("join.forgotBtn") }).click();
    const devLink = ((await (await forgot).json()) as { devLink?: string }).devLink ?? "";
    expect(devLink).toContain("reset=");
    await page.getByText(fr("join.forgotSent")).waitFor();
    // A production build never shows the link: it reaches users by e-mail.
    expect(await page.getByText(devLink).count()).toBe(0);
    const token = new URL(devLink).searchParams.get("reset");
    expect(token).toBeTruthy();

    await page.goto(`/app?reset=${token}`);
    await page.getByRole("heading", { name: fr("join.resetTitle") }).waitFor();
    expect(new URL(page.url()).search).toBe("");
    const fresh = "second-pass-2";
    await page.getByPlaceholder(fr("join.passPh"), { exact: true }).fill(fresh);
    await page.getByPlaceholder(fr("join.pass2Ph"), { exact: true }).fill(fresh);
    await page.getByRole("button", { name: fr("join.resetBtn") }).click();
    await page.getByText(fr("join.resetDone")).waitFor();
    await page.getByRole("button", { name: fr("join.loginBtn") }).click();

    await page.getByPlaceholder(fr("join.emailPh"), { exact: true }).fill(account.email);
    await page.getByPlaceholder(fr("join.passPh"), { exact: true }).fill(account.password);
    await page.getByRole("button", { name: fr("join.loginBtn") }).click();
    await expect.poll(() => page.getByRole("alert").textContent()).toBe(fr("join.errCredentials"));

    await page.getByPlaceholder(fr("join.passPh"), { exact: true }).fill(fresh);
    await page.getByRole("button", { name: fr("join.loginBtn") }).click();
    // The country is a device setting: this browser has never answered it.
    await page.getByRole("dialog", { name: fr("lbl.firstSetupTitle") }).getByRole("button", { name: fr("lbl.firstSetupLater") }).click();
    await page.getByTestId("module-grid").waitFor({ state: "attached" });
    expect(parseIdentity(await page.evaluate(() => localStorage.getItem("haccp-identity")))?.name).toBe(account.name);
    await ctx.close();
    await managerCtx.close();
    pageErrors.assertNone();
  });
});
