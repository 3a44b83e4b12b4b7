// @vitest-environment node
// The rules every /api/ reply follows, whatever the route.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { headersOf, testClient, type TestClient } from "./testing/testClient";
import type { SignInUser } from "./auth/identity";
import { liveServer } from "./testing/liveServer";

type Reply = Awaited<ReturnType<TestClient["request"]>>;

const password = "correct horse";
const appOrigin = "https://localhost";
const identityHeaderNames = ["content-type", "x-haccp-user", "x-haccp-code", "x-haccp-resto", "x-zelvo-admin-key"];

/** One reply of every route, successes and refusals alike. */
async function everyKindOfReply(): Promise<[string, Reply][]> {
  const t = testClient({ devMail: true, corsOrigins: [appOrigin], maxBodyBytes: 100_000 });
  const out: [string, Reply][] = [];
  const take = async (label: string, r: Promise<Reply>) => {
    const reply = await r;
    out.push([label, reply]);
    return reply;
  };
  const userOf = (r: Reply) => (r.json as { user: SignInUser }).user;

  const manager = userOf(
    await take("register", t.request("POST", "/api/register", { body: { name: "Chez A", email: "a@b.fr", password } })),
  );
  await take("login", t.request("POST", "/api/login", { body: { email: "a@b.fr", password } }));
  const member = (await take("add member", t.request("POST", "/api/users", { as: manager, body: { name: "Léa", modules: [] } })))
    .json as { user: { id: string; code: string } };
  const employee = userOf(await take("join", t.request("POST", "/api/join", { body: { code: member.user.code } })));
  await take("list members", t.request("GET", "/api/users", { as: manager }));
  await take("change member", t.request("PATCH", `/api/users/${member.user.id}`, { as: manager, body: { modules: ["huile"] } }));
  const fetched = await take("state", t.request("GET", "/api/state", { as: manager }));
  const hash = (fetched.json as { hash: string }).hash;
  await take("state unchanged", t.request("GET", `/api/state?hash=${hash}`, { as: manager }));
  await take("push", t.request("POST", "/api/state", { as: manager, body: { state: { "haccp-x": { v: 1, u: 1 } } } }));
  await take("push not taken whole", t.request("POST", "/api/state", { as: employee, body: { state: {} } }));
  await take("profile", t.request("GET", "/api/profile", { as: employee }));
  await take("establishments", t.request("GET", "/api/establishments", { as: manager }));
  await take("create establishment", t.request("POST", "/api/establishments", { as: manager, body: { name: "B" } }));
  await take("rename establishment", t.request("PATCH", `/api/establishments/${manager.restoId}`, { as: manager, body: { name: "A2" } }));
  await take("report", t.request("POST", "/api/report", { body: { message: "", errors: [], device: "", lang: "fr" } }));
  await take("change password", t.request("POST", "/api/change-password", { as: manager, body: { current: password, next: "another pass" } }));
  await take("forgot, unknown address", t.request("POST", "/api/forgot", { body: { email: "nobody@b.fr" } }));
  const forgot = await take("forgot", t.request("POST", "/api/forgot", { body: { email: "a@b.fr" } }));
  const token = new URL((forgot.json as { devLink: string }).devLink).searchParams.get("reset") ?? "";
  await take("preflight", t.request("OPTIONS", "/api/state", {
    headers: { Origin: appOrigin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" },
  }));

  await take("not JSON", t.request("POST", "/api/login", { raw: "{oops" }));
  await take("wrong password", t.request("POST", "/api/login", { body: { email: "a@b.fr", password: "not it at all" } }));
  await take("lost establishment", t.request("GET", "/api/users", { headers: headersOf(manager, "elsewhere") }));
  await take("unknown route", t.request("GET", "/api/nothing-here"));
  await take("address taken", t.request("POST", "/api/register", { body: { name: "X", email: "a@b.fr", password } }));
  await take("oversized", t.request("POST", "/api/report", { body: { message: "x".repeat(200_000) } }));
  for (let i = 0; i < 10; i++) await t.request("POST", "/api/join", { body: { code: "000000" } });
  await take("too many attempts", t.request("POST", "/api/join", { body: { code: "000000" } }));

  // Last: they end the sessions used above.
  await take("remove member", t.request("DELETE", `/api/users/${member.user.id}`, { as: manager }));
  await take("reset", t.request("POST", "/api/reset", { body: { token, password: "brand new pass" } }));
  const again = userOf(await t.request("POST", "/api/login", { body: { email: "a@b.fr", password: "brand new pass" } }));
  await take("delete account", t.request("POST", "/api/delete-account", { as: again, body: { confirm: "brand new pass", wipeData: false } }));
  t.db.exec("DROP TABLE reports");
  await take("server fault", t.request("POST", "/api/report", { body: { message: "", errors: [] } }));
  return out;
}

describe("every /api/ reply", () => {
  it("is marked no-store; a success other than 304 has a JSON object body, a refusal a JSON error", async () => {
    const replies = await everyKindOfReply();
    const statuses = new Set(replies.map(([, r]) => r.status));
    // The sweep really covers each kind of answer.
    for (const s of [200, 304, 400, 401, 403, 404, 409, 413, 429, 500]) expect(statuses.has(s), `status ${s}`).toBe(true);
    for (const [label, r] of replies) {
      expect([label, r.headers.get("cache-control")]).toEqual([label, "no-store"]);
      if (r.status === 304) {
        expect([label, r.text]).toEqual([label, ""]);
      } else if (r.status >= 200 && r.status < 300) {
        expect([label, r.status, r.headers.get("content-type")]).toEqual([label, 200, expect.stringMatching(/^application\/json/)]);
        expect([label, typeof r.json === "object" && r.json !== null && !Array.isArray(r.json)]).toEqual([label, true]);
      } else {
        expect([label, r.json]).toEqual([label, { error: expect.any(String) }]);
      }
    }
  });
});

describe("bad input", () => {
  /** Every stored row, to show that a refused request changed nothing. */
  const everything = (t: TestClient) =>
    (t.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[])
      .map(({ name }) => [name, t.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]);

  it("is refused with 400 or 413 and a JSON error on every route, and changes nothing", async () => {
    const t = testClient({ maxBodyBytes: 10_000 });
    const manager = await t.register("A", "a@b.fr", password);
    const member = await t.addEmployee(manager);
    await t.request("POST", "/api/state", { as: manager, body: { state: { "haccp-x": { v: [{ id: "r", _u: 1 }], u: 1 } } } });
    const routes: [string, string][] = [
      ["POST", "/api/login"], ["POST", "/api/register"], ["POST", "/api/join"], ["POST", "/api/forgot"],
      ["POST", "/api/reset"], ["POST", "/api/state"], ["POST", "/api/users"], ["PATCH", `/api/users/${member.id}`],
      ["POST", "/api/establishments"], ["PATCH", `/api/establishments/${manager.restoId}`],
      ["POST", "/api/change-password"], ["POST", "/api/delete-account"], ["POST", "/api/report"],
    ];
    const wrongTypes: [string, string, unknown][] = [
      ["POST", "/api/login", { email: 1, password }],
      ["POST", "/api/register", { name: "B", email: "b@b.fr", password: 12345678 }],
      ["POST", "/api/join", { code: Number(member.code) }],
      ["POST", "/api/forgot", { email: ["a@b.fr"] }],
      ["POST", "/api/reset", { token: 1, password }],
      ["POST", "/api/state", { state: { "haccp-x": "not an entry" } }],
      ["POST", "/api/users", { name: "B", modules: "huile" }],
      ["PATCH", `/api/users/${member.id}`, { modules: [1] }],
      ["POST", "/api/establishments", { name: "x".repeat(121) }],
      ["PATCH", `/api/establishments/${manager.restoId}`, { name: 3 }],
      ["POST", "/api/change-password", { current: password, next: "short" }],
      ["POST", "/api/delete-account", { confirm: password, wipeData: "yes" }],
      ["POST", "/api/report", { message: 1, errors: [] }],
    ];
    const before = everything(t);
    const cases: [string, string, { raw?: string; body?: unknown }, number][] = [
      ...routes.map(([m, p]): [string, string, { raw: string }, number] => [m, p, { raw: "{not json" }, 400]),
      ...routes.map(([m, p]): [string, string, { body: unknown }, number] => [m, p, { body: ["a list"] }, 400]),
      ...routes.map(([m, p]): [string, string, { raw: string }, number] => [m, p, { raw: `{"name":${"[".repeat(4100)}${"]".repeat(4100)}}` }, 400]),
      ...wrongTypes.map(([m, p, body]): [string, string, { body: unknown }, number] => [m, p, { body }, 400]),
      ...routes.map(([m, p]): [string, string, { body: unknown }, number] => [m, p, { body: { name: "x".repeat(20_000) } }, 413]),
    ];
    for (const [method, p, req, status] of cases) {
      const r = await t.request(method, p, { as: manager, ...req });
      expect([method, p, r.status, r.json]).toEqual([method, p, status, { error: expect.any(String) }]);
    }
    expect(everything(t)).toEqual(before);
  });
});

describe("requests the app never sees", () => {
  it("are refused with a JSON error too: encoded dot segments, backslashes, an unreadable request", async () => {
    const server = await liveServer();
    try {
      for (const p of ["/api/%2e%2e/", "/api/%2E%2E/state", "/api/.%2e/users", "/%2e%2e/etc/passwd", "/api\\state"]) {
        const r = await server.send("GET", p);
        expect([p, r.status, r.headers["content-type"], JSON.parse(r.text)]).toEqual([p, 400, "application/json", { error: "bad-request" }]);
      }
      // A request line Node itself cannot read.
      const raw = await server.sendRaw("GET /api/state HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n");
      expect(raw).toMatch(/^HTTP\/1\.1 400 /);
      expect(JSON.parse(raw.slice(raw.indexOf("\r\n\r\n") + 4))).toEqual({ error: "bad-request" });
      // The server goes on answering.
      expect((await server.send("GET", "/api/nothing")).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe("cross-origin requests of the phone app", () => {
  it("are allowed for the configured origins, on preflights and on every reply, 304 included", async () => {
    const t = testClient({ corsOrigins: ["https://other.example", appOrigin] });
    const manager = await t.register();
    const from = { Origin: appOrigin };
    for (const method of ["GET", "POST", "PATCH", "DELETE"]) {
      const pre = await t.request("OPTIONS", "/api/users/x", {
        headers: { ...from, "Access-Control-Request-Method": method, "Access-Control-Request-Headers": identityHeaderNames.join(",") },
      });
      expect(pre.status).toBe(200);
      expect(pre.headers.get("access-control-allow-origin")).toBe(appOrigin);
      expect(pre.headers.get("access-control-allow-methods")?.split(",")).toContain(method);
      const allowed = (pre.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(",").map((h) => h.trim());
      for (const h of identityHeaderNames) expect(allowed).toContain(h);
    }
    const first = await t.request("GET", "/api/state", { as: manager, headers: from });
    const same = await t.request("GET", `/api/state?hash=${(first.json as { hash: string }).hash}`, { as: manager, headers: from });
    const refused = await t.request("GET", "/api/state", { headers: from });
    for (const [status, r] of [[200, first], [304, same], [401, refused]] as const) {
      expect([r.status, r.headers.get("access-control-allow-origin")]).toEqual([status, appOrigin]);
    }
  });

  it("are not allowed for any other origin", async () => {
    const t = testClient({ corsOrigins: [appOrigin] });
    const manager = await t.register();
    const from = { Origin: "https://evil.example" };
    const pre = await t.request("OPTIONS", "/api/state", { headers: { ...from, "Access-Control-Request-Method": "POST" } });
    const get = await t.request("GET", "/api/state", { as: manager, headers: from });
    for (const r of [pre, get]) expect(r.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("a fault of the server", () => {
  it("answers 500, never 401: a device is signed out only when its identity is dead", async () => {
    const t = testClient();
    const manager = await t.register();
    t.db.exec("ALTER TABLE access_codes RENAME TO access_codes_away");
    for (const [method, p] of [["GET", "/api/state"], ["GET", "/api/profile"], ["POST", "/api/state"]] as const) {
      const r = await t.request(method, p, { as: manager, body: method === "POST" ? { state: {} } : undefined });
      expect([p, r.status]).toEqual([p, 500]);
    }
    t.db.exec("ALTER TABLE access_codes_away RENAME TO access_codes");
    expect((await t.request("GET", "/api/state", { as: manager })).status).toBe(200);
  });
});

describe("durability", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  it("has committed what a success reports before the reply leaves", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-commit-"));
    dirs.push(dir);
    const file = path.join(dir, "z.sqlite");
    const t = testClient({}, file);
    // Synced to disk at every commit, not only written to the file.
    expect(t.db.pragma("synchronous", { simple: true })).toBe(2);
    // Another connection sees only committed data.
    const other = new Database(file, { readonly: true });
    try {
      const manager = await t.register("A", "a@b.fr");
      expect(other.prepare("SELECT name FROM users WHERE id = ?").get(manager.userId)).toEqual({ name: "A" });
      const pushed = await t.request("POST", "/api/state", {
        as: manager,
        body: { state: { "haccp-temp-checks": { v: [{ id: "r1", _u: 5 }], u: 5, tomb: [] } } },
      });
      expect(pushed.status).toBe(200);
      const row = other.prepare("SELECT entry FROM state_entries WHERE key = 'haccp-temp-checks'").get() as { entry: string };
      expect(JSON.parse(row.entry).v).toEqual([{ id: "r1", _u: 5 }]);
      const hash = other.prepare("SELECT state_hash FROM establishments WHERE id = ?").get(manager.restoId);
      expect(hash).toEqual({ state_hash: (pushed.json as { hash: string }).hash });
      await t.request("POST", "/api/report", { body: { message: "m", errors: [] } });
      expect(other.prepare("SELECT message FROM reports").all()).toEqual([{ message: "m" }]);
    } finally {
      other.close();
      t.db.close();
    }
  });
});
