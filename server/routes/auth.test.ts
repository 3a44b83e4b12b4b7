// @vitest-environment node
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { testClient, type TestClient } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";

const password = "correct horse";

async function login(t: TestClient, email: string, pass: string) {
  return t.request("POST", "/api/login", { body: { email, password: pass } });
}

const resetTokenOf = (devLink: string) => new URL(devLink).searchParams.get("reset") ?? "";

describe("registration and login", () => {
  it("creates the manager, a first establishment and its membership, and signs the device in", async () => {
    const t = testClient();
    const r = await t.request("POST", "/api/register", {
      body: { name: " Chez Paul ", email: " Paul@Example.com ", password },
    });
    expect(r.status).toBe(200);
    const user = (r.json as { user: SignInUser }).user;
    expect(user).toMatchObject({ name: "Chez Paul", role: "manager", restoId: expect.any(String) });
    expect(user.modules).toHaveLength(9);
    expect(user.code.length).toBeGreaterThanOrEqual(22);
    const est = await t.request("GET", "/api/establishments", { as: user });
    expect(est.json).toEqual({ establishments: [{ id: user.restoId, name: "Chez Paul" }], active: user.restoId });

    // The address is compared without case or surrounding spaces.
    const again = await login(t, "paul@example.COM", password);
    expect(again.status).toBe(200);
    const second = (again.json as { user: SignInUser }).user;
    expect(second).toMatchObject({ userId: user.userId, restoId: user.restoId });
    // Each sign-in is its own device code; the first one stays valid.
    expect(second.code).not.toBe(user.code);
    for (const u of [user, second]) expect((await t.request("GET", "/api/profile", { as: u })).status).toBe(200);
  });

  it.each([
    ["an address without domain", { name: "A", email: "paul@", password }, 400, "email-invalid"],
    ["a password of 7 characters", { name: "A", email: "a@b.fr", password: "1234567" }, 400, "password-invalid"],
    ["a password of 257 characters", { name: "A", email: "a@b.fr", password: "x".repeat(257) }, 400, "password-invalid"],
    ["an empty name", { name: "  ", email: "a@b.fr", password }, 400, "name-invalid"],
    ["a name that is not text", { name: 5, email: "a@b.fr", password }, 400, "invalid-body"],
  ])("refuses %s", async (_, body, status, error) => {
    const t = testClient();
    const r = await t.request("POST", "/api/register", { body });
    expect([r.status, (r.json as { error: string }).error]).toEqual([status, error]);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: 0 });
  });

  it("refuses addresses holding control characters, spaces or angle brackets, and gives them no reset token", async () => {
    const bad = ["<a@b.fr>", "a@b.fr>", "a\u0000@b.fr", "a@b.fr\u0000x", "a@b.fr\r\nBcc:c@d.fr", "a b@c.fr", "a\u00a0b@c.fr", "a@b\u2028c.fr", "a\u0085b@c.fr", "a\u007f@b.fr", "a\tb@c.fr"];
    for (const email of bad) {
      // A client each: every registration attempt counts against the limit.
      const t = testClient({ devMail: true });
      const r = await t.request("POST", "/api/register", { body: { name: "A", email, password } });
      expect([JSON.stringify(email), r.status, r.json]).toEqual([JSON.stringify(email), 400, { error: "email-invalid" }]);
      const forgot = await t.request("POST", "/api/forgot", { body: { email } });
      expect([JSON.stringify(email), forgot.status, forgot.json]).toEqual([JSON.stringify(email), 200, {}]);
      expect(t.db.prepare("SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM reset_tokens) AS n").get()).toEqual({ n: 0 });
    }
    // Addresses people really have still pass.
    const t = testClient();
    for (const email of ["o'brien+haccp@cuisine.example.fr", "chef.paul@xn--caf-dma.fr", "Élise@café.fr"]) await t.register("A", email);
  });

  it("accepts passwords of 8 and 256 characters and refuses an address already used", async () => {
    const t = testClient();
    await t.register("A", "a@b.fr", "12345678");
    await t.register("B", "c@d.fr", "y".repeat(256));
    const dup = await t.request("POST", "/api/register", { body: { name: "C", email: "A@B.FR", password } });
    expect(dup.status).toBe(409);
  });

  it("answers 401 to a wrong password and to an unknown address", async () => {
    const t = testClient();
    await t.register("A", "a@b.fr");
    expect((await login(t, "a@b.fr", "wrong password")).status).toBe(401);
    expect((await login(t, "nobody@b.fr", password)).status).toBe(401);
    expect((await t.request("POST", "/api/login", { body: { email: "a@b.fr" } })).status).toBe(400);
  });
});

describe("joining a team", () => {
  it("signs an employee in with the team code, with a new device code at every join", async () => {
    const t = testClient();
    const manager = await t.register();
    const member = await t.addEmployee(manager, "Léa", ["temperatures", "huile"]);
    expect(member.code).toMatch(/^\d{6}$/);
    const r = await t.request("POST", "/api/join", { body: { code: ` ${member.code} ` } });
    expect(r.status).toBe(200);
    const a = (r.json as { user: SignInUser }).user;
    expect(a).toMatchObject({ userId: member.id, name: "Léa", role: "employee", modules: ["temperatures", "huile"], restoId: manager.restoId });
    const b = await t.join(member.code);
    expect(b.code).not.toBe(a.code);
  });

  it("answers 401 to an unknown code and 403 to a removed member's code", async () => {
    const t = testClient();
    const manager = await t.register();
    const member = await t.addEmployee(manager);
    const other = member.code === "000000" ? "000001" : "000000";
    expect((await t.request("POST", "/api/join", { body: { code: other } })).status).toBe(401);
    expect((await t.request("POST", "/api/join", { body: { code: "abc" } })).status).toBe(401);
    expect((await t.request("POST", "/api/join", { body: { code: 123456 } })).status).toBe(400);
    await t.request("DELETE", `/api/users/${member.id}`, { as: manager });
    expect((await t.request("POST", "/api/join", { body: { code: member.code } })).status).toBe(403);
  });

  it("hands out team codes no live member holds", async () => {
    const t = testClient();
    const manager = await t.register();
    const codes = new Set<string>();
    for (let i = 0; i < 30; i++) codes.add((await t.addEmployee(manager, `E${i}`)).code);
    expect(codes.size).toBe(30);
  });
});

describe("password reset", () => {
  it("answers forgot with 200 {} whether or not the account exists, and gives devLink only in dev-mail mode", async () => {
    const quiet = testClient();
    await quiet.register("A", "a@b.fr");
    for (const email of ["a@b.fr", "nobody@b.fr", "not an address"]) {
      const r = await quiet.request("POST", "/api/forgot", { body: { email } });
      expect([r.status, r.json]).toEqual([200, {}]);
    }
    const token = quiet.db.prepare("SELECT COUNT(*) AS n FROM reset_tokens").get() as { n: number };
    expect(token.n).toBe(1);

    const dev = testClient({ devMail: true, origin: "https://zelvo.example" });
    await dev.register("A", "a@b.fr");
    const r = await dev.request("POST", "/api/forgot", { body: { email: "a@b.fr" } });
    const devLink = (r.json as { devLink: string }).devLink;
    expect(devLink).toMatch(/^https:\/\/zelvo\.example\/app\?reset=[\w-]{43}$/);
    expect(dev.logs.some((l) => l.includes(devLink))).toBe(true);
    expect((await dev.request("POST", "/api/forgot", { body: { email: "nobody@b.fr" } })).json).toEqual({});
  });

  it("never writes the reset token to the log without dev mail", async () => {
    const t = testClient();
    await t.register("A", "a@b.fr");
    await t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } });
    const hashes = (t.db.prepare("SELECT token_hash FROM reset_tokens").all() as { token_hash: string }[]).map(
      (r) => r.token_hash,
    );
    expect(hashes).toHaveLength(1);
    expect(t.logs.join("\n")).not.toMatch(/reset=/);
  });

  it("sets the new password once, revokes every device code, and refuses a used or expired token", async () => {
    const t = testClient({ devMail: true });
    const manager = await t.register("A", "a@b.fr");
    const forgot = await t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } });
    const token = resetTokenOf((forgot.json as { devLink: string }).devLink);

    expect((await t.request("POST", "/api/reset", { body: { token, password: "short" } })).status).toBe(400);
    const ok = await t.request("POST", "/api/reset", { body: { token, password: "brand new pass" } });
    expect([ok.status, ok.json]).toEqual([200, {}]);
    expect((await t.request("GET", "/api/state", { as: manager })).status).toBe(401);
    expect((await login(t, "a@b.fr", password)).status).toBe(401);
    expect((await login(t, "a@b.fr", "brand new pass")).status).toBe(200);

    const reused = await t.request("POST", "/api/reset", { body: { token, password: "another one!" } });
    expect(reused.status).toBe(400);
    expect((await t.request("POST", "/api/reset", { body: { token: "made-up", password: "another one!" } })).status).toBe(400);

    const late = await t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } });
    const lateToken = resetTokenOf((late.json as { devLink: string }).devLink);
    t.db.prepare("UPDATE reset_tokens SET expires_at = ?").run(Date.now() - 1);
    expect((await t.request("POST", "/api/reset", { body: { token: lateToken, password: "another one!" } })).status).toBe(400);
  });
});

describe("account", () => {
  it("changes the password: 403 for a wrong current one, 400 for a short new one, the device stays signed in", async () => {
    const t = testClient();
    const manager = await t.register("A", "a@b.fr");
    const change = (current: string, next: string) =>
      t.request("POST", "/api/change-password", { as: manager, body: { current, next } });
    expect((await change("wrong one!", "new password")).status).toBe(403);
    expect((await change(password, "1234567")).status).toBe(400);
    expect((await login(t, "a@b.fr", password)).status).toBe(200);
    const ok = await change(password, "new password");
    expect([ok.status, ok.json]).toEqual([200, {}]);
    expect((await t.request("GET", "/api/profile", { as: manager })).status).toBe(200);
    expect((await login(t, "a@b.fr", password)).status).toBe(401);
    expect((await login(t, "a@b.fr", "new password")).status).toBe(200);
  });

  it("deletes a manager's account after the password, signing out the devices of its establishments", async () => {
    const t = testClient();
    const manager = await t.register("A", "a@b.fr");
    const emp = await t.join((await t.addEmployee(manager)).code);
    await t.request("POST", "/api/state", { as: manager, body: { state: { "haccp-x": { v: [{ id: "r", _u: 1 }], u: 1 } } } });
    const del = (confirm: string, wipeData: boolean) =>
      t.request("POST", "/api/delete-account", { as: manager, body: { confirm, wipeData } });
    expect((await del("wrong one!", true)).status).toBe(403);
    const ok = await del(password, false);
    expect([ok.status, ok.json]).toEqual([200, {}]);
    expect((await t.request("GET", "/api/profile", { as: manager })).status).toBe(401);
    expect((await t.request("GET", "/api/profile", { as: emp })).status).toBe(401);
    expect((await login(t, "a@b.fr", password)).status).toBe(401);
    // Without the wipe the establishment's registers stay on the server.
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM state_entries").get()).toEqual({ n: 1 });
    expect(t.db.prepare("SELECT email, name, password_hash FROM users WHERE id = ?").get(manager.userId)).toEqual({
      email: null,
      name: "",
      password_hash: null,
    });
    // The address may be used again.
    await t.register("A again", "a@b.fr");
  });

  it("wipes the establishment's data when the manager asks", async () => {
    const t = testClient();
    const manager = await t.register("A", "a@b.fr");
    await t.request("POST", "/api/state", { as: manager, body: { state: { "haccp-x": { v: [{ id: "r", _u: 1 }], u: 1 } } } });
    await t.request("POST", "/api/delete-account", { as: manager, body: { confirm: password, wipeData: true } });
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM state_entries").get()).toEqual({ n: 0 });
  });

  it("deletes an employee's account after the team code", async () => {
    const t = testClient();
    const manager = await t.register();
    const member = await t.addEmployee(manager);
    const emp = await t.join(member.code);
    const del = (confirm: unknown) => t.request("POST", "/api/delete-account", { as: emp, body: { confirm, wipeData: false } });
    expect((await del(password)).status).toBe(403);
    expect((await del(42)).status).toBe(400);
    expect((await del(member.code)).status).toBe(200);
    expect((await t.request("GET", "/api/state", { as: emp })).status).toBe(401);
    expect((await t.request("GET", "/api/state", { as: manager })).status).toBe(200);
  });
});

describe("attempt limits", () => {
  it("cuts off an account after 10 wrong passwords, even for the right one", async () => {
    const t = testClient();
    await t.register("A", "a@b.fr");
    for (let i = 0; i < 10; i++) expect((await login(t, "a@b.fr", `wrong ${i}!!`)).status).toBe(401);
    const blocked = await login(t, "a@b.fr", password);
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get("retry-after"))).toBeGreaterThan(0);
  });

  it("does not count successful sign-ins", async () => {
    const t = testClient();
    const manager = await t.register("A", "a@b.fr");
    for (let i = 0; i < 15; i++) expect((await login(t, "a@b.fr", password)).status).toBe(200);
    const member = await t.addEmployee(manager);
    for (let i = 0; i < 15; i++) await t.join(member.code);
  });

  it.each([
    ["join", (t: TestClient, i: number) => t.request("POST", "/api/join", { body: { code: String(100000 + i) } })],
    ["forgot", (t: TestClient) => t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } })],
    ["reset", (t: TestClient, i: number) => t.request("POST", "/api/reset", { body: { token: `t${i}`, password } })],
  ] as const)("answers 429 to the 11th %s attempt", async (_, attempt) => {
    const t = testClient();
    await t.register("A", "a@b.fr");
    for (let i = 0; i < 10; i++) expect((await attempt(t, i)).status).not.toBe(429);
    expect((await attempt(t, 10)).status).toBe(429);
  });

  it("counts every registration from one client, and every one for one address", async () => {
    const t = testClient();
    for (let i = 0; i < 10; i++) expect((await t.request("POST", "/api/register", { body: { name: "A", email: `r${i}@b.fr`, password } })).status).toBe(200);
    const r = await t.request("POST", "/api/register", { body: { name: "A", email: "r10@b.fr", password } });
    expect([r.status, r.json]).toEqual([429, { error: "too-many-attempts" }]);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: 10 });
  });

  it.each([
    ["change-password", { current: "wrong one!", next: "new password" }],
    ["delete-account", { confirm: "wrong one!", wipeData: false }],
  ])("answers 429 after 10 failed %s attempts", async (route, body) => {
    const t = testClient();
    const manager = await t.register();
    for (let i = 0; i < 10; i++) expect((await t.request("POST", `/api/${route}`, { as: manager, body })).status).toBe(403);
    expect((await t.request("POST", `/api/${route}`, { as: manager, body })).status).toBe(429);
  });
});

describe("database file", () => {
  it("holds no password, access code or reset token in the clear", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-secrets-"));
    try {
      const file = path.join(dir, "z.sqlite");
      const t = testClient({ devMail: true }, file);
      const secrets: string[] = [password, "the second password"];
      const manager = await t.register("A", "a@b.fr", password);
      secrets.push(manager.code);
      const again = (await login(t, "a@b.fr", password)).json as { user: SignInUser };
      secrets.push(again.user.code);
      const forgot = await t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } });
      const token = resetTokenOf((forgot.json as { devLink: string }).devLink);
      secrets.push(token);
      const forgot2 = await t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } });
      secrets.push(resetTokenOf((forgot2.json as { devLink: string }).devLink));
      await t.request("POST", "/api/reset", { body: { token, password: "the second password" } });
      const m2 = (await login(t, "a@b.fr", "the second password")).json as { user: SignInUser };
      secrets.push(m2.user.code);
      const emp = await t.join((await t.addEmployee(m2.user)).code);
      secrets.push(emp.code);
      t.db.close();

      const bytes = Buffer.concat(
        fs.readdirSync(dir).map((f) => fs.readFileSync(path.join(dir, f))),
      );
      // The scan does see what is stored in the clear.
      expect(bytes.includes(Buffer.from("a@b.fr", "utf8"))).toBe(true);
      for (const s of secrets) {
        expect(bytes.includes(Buffer.from(s, "utf8")), `found ${s.slice(0, 6)}…`).toBe(false);
        expect(bytes.includes(Buffer.from(s, "utf16le"))).toBe(false);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
