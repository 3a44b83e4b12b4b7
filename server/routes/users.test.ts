// @vitest-environment node
import { describe, expect, it } from "vitest";
import { headersOf, testClient } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";

describe("team", () => {
  it("lists the manager and the live employees with their codes", async () => {
    const t = testClient();
    const manager = await t.register("Chef");
    const lea = await t.addEmployee(manager, "Léa", ["temperatures", "production"]);
    const tom = await t.addEmployee(manager, "Tom", []);
    await t.request("DELETE", `/api/users/${tom.id}`, { as: manager });
    const r = await t.request("GET", "/api/users", { as: manager });
    expect(r.json).toEqual({
      users: [
        { id: manager.userId, name: "Chef", role: "manager", modules: manager.modules, code: "" },
        { id: lea.id, name: "Léa", role: "employee", modules: ["temperatures", "production"], code: lea.code },
      ],
    });
  });

  it("changes an employee's modules and refuses bad input without changing anything", async () => {
    const t = testClient();
    const manager = await t.register();
    const lea = await t.addEmployee(manager, "Léa", ["temperatures"]);
    const patch = (body: unknown) => t.request("PATCH", `/api/users/${lea.id}`, { as: manager, body });
    for (const body of [{ modules: "huile" }, { modules: ["huile", "no-such-module"] }, { modules: null }, { name: "" }]) {
      expect((await patch(body)).status).toBe(400);
    }
    expect((await t.request("PATCH", `/api/users/${lea.id}`, { as: manager, raw: "nope" })).status).toBe(400);
    expect((await patch({ modules: ["huile", "ph-riz", "huile"] })).status).toBe(200);
    const users = (await t.request("GET", "/api/users", { as: manager })).json as { users: { id: string; modules: string[] }[] };
    expect(users.users.find((u) => u.id === lea.id)?.modules).toEqual(["huile", "ph-riz"]);
    for (const modules of [[1], null, "huile"]) {
      const r = await t.request("POST", "/api/users", { as: manager, body: { name: "X", modules } });
      expect([modules, r.status, r.json]).toEqual([modules, 400, { error: "modules-invalid" }]);
    }
    // Left out, it means none.
    expect((await t.request("POST", "/api/users", { as: manager, body: { name: "Y" } })).json).toMatchObject({ user: { modules: [] } });
    expect((await t.request("POST", "/api/users", { as: manager, body: { name: "x".repeat(121), modules: [] } })).status).toBe(400);
  });

  it("refuses employees, other establishments' managers and the manager's own entry", async () => {
    const t = testClient();
    const manager = await t.register();
    const lea = await t.addEmployee(manager);
    const emp = await t.join(lea.code);
    const stranger = await t.register();
    const theirs = await t.addEmployee(stranger, "Theirs");

    const refused: [string, string, SignInUser, unknown?][] = [
      ["GET", "/api/users", emp],
      ["POST", "/api/users", emp, { name: "X", modules: [] }],
      ["PATCH", `/api/users/${lea.id}`, emp, { modules: [] }],
      ["DELETE", `/api/users/${lea.id}`, emp],
      ["PATCH", `/api/users/${theirs.id}`, manager, { modules: [] }],
      ["DELETE", `/api/users/${theirs.id}`, manager],
      ["PATCH", `/api/users/${manager.userId}`, manager, { modules: [] }],
      ["DELETE", `/api/users/${manager.userId}`, manager],
      ["DELETE", `/api/users/${stranger.userId}`, manager],
      ["GET", "/api/establishments", emp],
      ["POST", "/api/establishments", emp, { name: "Mine" }],
      ["PATCH", `/api/establishments/${manager.restoId}`, emp, { name: "Mine" }],
      ["PATCH", `/api/establishments/${stranger.restoId}`, manager, { name: "Mine" }],
    ];
    for (const [method, path, as, body] of refused) {
      const r = await t.request(method, path, { as, body });
      expect([method, path, r.status]).toEqual([method, path, 403]);
    }
    expect((await t.request("GET", "/api/users", { as: stranger })).json).toMatchObject({
      users: [{ id: stranger.userId }, { id: theirs.id, name: "Theirs" }],
    });
    expect((await t.request("DELETE", "/api/users/no-such-id", { as: manager })).status).toBe(404);
    expect((await t.request("GET", "/api/users", { as: { ...manager, code: "dead" } })).status).toBe(401);
  });

  it("answers 403, not 401, when x-haccp-resto names an establishment of someone else", async () => {
    const t = testClient();
    const manager = await t.register();
    const stranger = await t.register();
    const h = headersOf(manager, stranger.restoId);
    expect((await t.request("GET", "/api/users", { headers: h })).status).toBe(403);
    expect((await t.request("GET", "/api/establishments", { headers: h })).status).toBe(403);
    expect((await t.request("GET", "/api/state", { headers: h })).status).toBe(401);
  });

  it.each([
    ["POST", "/api/report", { message: "m", errors: [], device: "", lang: "fr" }, "SELECT COUNT(*) AS n FROM reports"],
    ["POST", "/api/change-password", { current: "correct horse", next: "brand new pass" }, "SELECT password_hash AS n FROM users"],
    ["POST", "/api/delete-account", { confirm: "correct horse", wipeData: true }, "SELECT COUNT(*) AS n FROM users WHERE active = 1"],
    ["PATCH", "/api/establishments/:own", { name: "Renamed" }, "SELECT group_concat(name) AS n FROM establishments"],
  ])("refuses %s %s with 403 and changes nothing while x-haccp-resto names a lost establishment", async (method, p, body, probe) => {
    const t = testClient();
    const manager = await t.register();
    const stranger = await t.register();
    const before = t.db.prepare(probe).all();
    const r = await t.request(method, p.replace(":own", manager.restoId ?? ""), { headers: headersOf(manager, stranger.restoId), body });
    expect(r.status).toBe(403);
    expect(t.db.prepare(probe).all()).toEqual(before);
    // The same request from the device's own establishment goes through.
    expect((await t.request(method, p.replace(":own", manager.restoId ?? ""), { as: manager, body })).status).toBe(200);
  });
});

describe("establishments", () => {
  it("creates, lists and renames, and each establishment keeps its own team and state", async () => {
    const t = testClient();
    const manager = await t.register("Chez Paul");
    const created = await t.request("POST", "/api/establishments", { as: manager, body: { name: "  Le Bistrot  " } });
    const reply = created.json as { establishments: { id: string; name: string }[]; active: string };
    expect(reply.active).toBe(manager.restoId);
    expect(reply.establishments.map((e) => e.name)).toEqual(["Chez Paul", "Le Bistrot"]);
    const second = reply.establishments[1].id;

    const renamed = await t.request("PATCH", `/api/establishments/${encodeURIComponent(second)}`, {
      as: manager,
      body: { name: "Le Bistrot 2" },
    });
    expect(renamed.json).toEqual({
      establishments: [
        { id: manager.restoId, name: "Chez Paul" },
        { id: second, name: "Le Bistrot 2" },
      ],
    });
    expect((await t.request("PATCH", `/api/establishments/${second}`, { as: manager, body: { name: " " } })).status).toBe(400);

    // Working on the second one through x-haccp-resto.
    const inSecond = { ...manager, restoId: second };
    await t.addEmployee(inSecond, "Only here");
    await t.request("POST", "/api/state", { as: inSecond, body: { state: { "haccp-x": { v: 1, u: 1 } } } });
    const teamFirst = (await t.request("GET", "/api/users", { as: manager })).json as { users: unknown[] };
    expect(teamFirst.users).toHaveLength(1);
    const stateFirst = (await t.request("GET", "/api/state", { as: manager })).json as { state: object };
    expect(stateFirst.state).toEqual({});
    expect((await t.request("GET", "/api/establishments", { as: inSecond })).json).toMatchObject({ active: second });

    // Without the header the last establishment worked on is the active one.
    const bare = { ...manager, restoId: undefined };
    expect((await t.request("GET", "/api/establishments", { as: bare })).json).toMatchObject({ active: second });
  });
});

describe("problem reports", () => {
  const report = { message: "ça plante", errors: [{ message: "boom", at: 1, kind: "crash" }], device: "UA", lang: "fr" };

  it("stores reports from signed-out and signed-in devices", async () => {
    const t = testClient();
    const manager = await t.register();
    expect((await t.request("POST", "/api/report", { body: report })).status).toBe(200);
    expect((await t.request("POST", "/api/report", { as: manager, body: { ...report, message: "  " } })).status).toBe(200);
    const rows = t.db.prepare("SELECT user_id, resto_id, message, errors FROM reports ORDER BY at, rowid").all();
    expect(rows).toEqual([
      { user_id: null, resto_id: null, message: "ça plante", errors: JSON.stringify(report.errors) },
      { user_id: manager.userId, resto_id: manager.restoId, message: "", errors: JSON.stringify(report.errors) },
    ]);
  });

  it.each([
    ["a message that is not text", { ...report, message: 3 }],
    ["a message over 2000 characters", { ...report, message: "x".repeat(2001) }],
    ["errors that are not a list", { ...report, errors: "boom" }],
    ["more errors than a device log holds", { ...report, errors: Array.from({ length: 201 }, () => report.errors[0]) }],
    ["a device text over 200 characters", { ...report, device: "x".repeat(201) }],
  ])("refuses %s", async (_, body) => {
    const t = testClient();
    expect((await t.request("POST", "/api/report", { body })).status).toBe(400);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM reports").get()).toEqual({ n: 0 });
  });

  it("keeps a report whose stored error log has entries of the wrong shape", async () => {
    const t = testClient();
    const errors = [{ message: "x".repeat(600), at: "yesterday" }, "not an entry", { message: 5, stack: "s", at: 2 }];
    const r = await t.request("POST", "/api/report", { body: { ...report, errors, lang: "fr-FR-but-much-too-long" } });
    expect(r.status).toBe(200);
    const row = t.db.prepare("SELECT errors, lang FROM reports").get() as { errors: string; lang: string };
    expect(JSON.parse(row.errors)).toEqual([
      { message: "x".repeat(500), at: 0, kind: "" },
      { message: "", at: 2, kind: "", stack: "s" },
    ]);
    expect(row.lang).toBe("fr-FR-but-");
  });

  it("refuses a dead identity", async () => {
    const t = testClient();
    const manager = await t.register();
    expect((await t.request("POST", "/api/report", { as: { ...manager, code: "dead" }, body: report })).status).toBe(401);
  });
});
