import { describe, expect, it } from "vitest";
import { newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { createEmployee, joinWithCode, registerManager, signInDevice } from "./harness/accounts";

const suite = serverAndBrowser();

describe("test accounts", () => {
  it("signs devices in as a manager and as an employee the page's own requests accept", async () => {
    const manager = await registerManager(suite.server.url, { name: "Chez Paul", email: "paul@example.com", password: "secret pass" });
    expect(manager).toEqual({
      userId: expect.any(String),
      code: expect.any(String),
      name: "Chez Paul",
      role: "manager",
      modules: expect.arrayContaining(["temperatures"]),
      restoId: expect.any(String),
    });
    const member = await createEmployee(suite.server.url, manager, { name: "Léa", modules: ["temperatures"] });
    expect(member.code).toMatch(/^\d{6}$/);
    const employee = await joinWithCode(suite.server.url, member.code);
    expect(employee).toMatchObject({ userId: member.id, role: "employee", modules: ["temperatures"], restoId: manager.restoId });

    for (const identity of [manager, employee]) {
      const ctx = await newDevice(suite.browser, suite.server.url);
      await signInDevice(ctx, identity);
      const page = await ctx.newPage();
      await page.goto("/app");
      const stored = await page.evaluate(() => localStorage.getItem("haccp-identity"));
      expect(JSON.parse(stored ?? "null")).toEqual(identity);
      // The stored identity is a live one: the page's own state request is accepted.
      const status = await page.evaluate(async (id) => {
        const res = await fetch("/api/state", {
          headers: { "x-haccp-user": id.userId, "x-haccp-code": id.code, "x-haccp-resto": id.restoId ?? "" },
        });
        return res.status;
      }, identity);
      expect(status).toBe(200);
      // Seeded once: a sign-out survives a reload.
      await page.evaluate(() => localStorage.removeItem("haccp-identity"));
      await page.reload();
      expect(await page.evaluate(() => localStorage.getItem("haccp-identity"))).toBeNull();
      await ctx.close();
    }
  });
});
