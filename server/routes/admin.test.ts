// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testClient, type TestClient } from "../testing/testClient";
import { smallBodyBytes } from "../http/smallBody";

const adminKey = "staff-only key with spaces";
const asAdmin = (key = adminKey) => ({ headers: { "x-zelvo-admin-key": key } });
const lists = ["/api/admin/reports", "/api/admin/users", "/api/admin/contact", "/api/admin/assistant-log", "/api/admin/ia-stats"];

async function seed(t: TestClient) {
  const manager = await t.register("Chez Paul", "paul@example.com", "paul's password");
  const lea = await t.addEmployee(manager, "Léa", ["temperatures"]);
  const tom = await t.addEmployee(manager, "Tom", []);
  await t.request("DELETE", `/api/users/${tom.id}`, { as: manager });
  await t.request("POST", "/api/report", {
    as: manager,
    body: { message: "La balance\nne répond plus", device: "Pixel", lang: "fr", errors: [{ message: "boom", at: 5, kind: "crash", stack: "s" }] },
  });
  await t.request("POST", "/api/contact", { body: { name: " Ana ", email: "Ana@Example.com", message: "Bonjour,\nune démo ?" } });
  await t.request("POST", "/api/assistant-log", { body: { kind: "unknown", phrase: "frigo 3 degrés", understood: "", module: "", lang: "fr" } });
  await t.request("POST", "/api/assistant-log", { body: { kind: "rejected", phrase: "Frigo 3", understood: "Température 3 °C", module: "temperatures" } });
  const feedback = (supplier: string, corrections: { field: string; read: string; fixed: string }[]) =>
    t.request("POST", "/api/ocr-feedback", { as: manager, body: { supplier, corrections, examples: [], optIn: true, lang: "fr" } });
  await feedback("Metro", [
    { field: "supplier", read: "Metr0", fixed: "Metro" },
    { field: "product", read: "Pou1et", fixed: "Poulet" },
  ]);
  await feedback("metro", [{ field: "product", read: "Bœuf", fixed: "Bœuf haché" }]);
  await feedback("Pomona", [{ field: "product", read: "Sa1ade", fixed: "Salade" }]);
  return { manager, lea, tom };
}

describe("admin lists", () => {
  it("show what was sent, across establishments, and never a secret", async () => {
    const t = testClient({ adminKey });
    const { manager, lea, tom } = await seed(t);
    const get = async (path: string) => {
      const r = await t.request("GET", path, asAdmin());
      expect(r.status, path).toBe(200);
      return r.json as Record<string, unknown>;
    };

    expect(await get("/api/admin/reports")).toEqual({
      reports: [
        {
          id: expect.any(String),
          user: "Chez Paul",
          restoId: manager.restoId,
          at: expect.any(Number),
          message: "La balance\nne répond plus",
          device: "Pixel",
          lang: "fr",
          errors: [{ at: 5, message: "boom" }],
        },
      ],
    });

    const { users } = (await get("/api/admin/users")) as { users: Record<string, unknown>[] };
    const byName = Object.fromEntries(users.map((u) => [u.name, u]));
    expect(byName["Chez Paul"]).toEqual({
      id: manager.userId,
      name: "Chez Paul",
      role: "manager",
      restoId: manager.restoId,
      code: "",
      createdAt: expect.any(Number),
      active: true,
    });
    // Employees, live or removed, are not listed: a team code alone signs in as its employee.
    expect(users.map((u) => u.role)).toEqual(["manager"]);
    expect(JSON.stringify(users)).not.toContain(lea.code);
    expect(JSON.stringify(users)).not.toContain(tom.id);

    expect(await get("/api/admin/contact")).toEqual({
      messages: [{ id: expect.any(String), name: "Ana", email: "ana@example.com", at: expect.any(Number), message: "Bonjour,\nune démo ?" }],
      refused: 0,
    });

    const { entries } = (await get("/api/admin/assistant-log")) as { entries: Record<string, unknown>[] };
    expect(entries.map(({ id: _, at: __, ...e }) => e).sort((a, b) => String(a.kind).localeCompare(String(b.kind)))).toEqual([
      { kind: "rejected", phrase: "Frigo 3", understood: "Température 3 °C", module: "temperatures", lang: "" },
      { kind: "unknown", phrase: "frigo 3 degrés", understood: "", module: "", lang: "fr" },
    ]);

    const stats = (await get("/api/admin/ia-stats")) as { recent: unknown[] };
    expect(stats).toMatchObject({
      total: 4,
      knownSuppliers: 2,
      optIns: 1,
      byField: { product: 3, supplier: 1 },
      bySupplier: { Metro: 2, metro: 1, Pomona: 1 },
    });
    expect(stats.recent).toHaveLength(4);
    expect(stats.recent).toContainEqual({ at: expect.any(Number), field: "product", supplier: "Pomona", read: "Sa1ade", fixed: "Salade" });

    // No access code, password hash or digest of either leaves through the console.
    const all = JSON.stringify(await Promise.all(lists.map(get)));
    const secrets = t.db.prepare("SELECT code_hash AS s FROM access_codes UNION ALL SELECT password_hash FROM users").all() as { s: string | null }[];
    for (const { s } of secrets) if (s) expect(all).not.toContain(s);
    expect(all).not.toContain(manager.code);
  });

  it.each<[string, Partial<{ adminKey: string | null }>, Record<string, string>]>([
    ["no key set on the server", { adminKey: null }, { "x-zelvo-admin-key": "" }],
    ["no key sent", { adminKey }, {}],
    ["a wrong key", { adminKey }, { "x-zelvo-admin-key": "staff-only key" }],
    ["the key with a different case", { adminKey }, { "x-zelvo-admin-key": adminKey.toUpperCase() }],
  ])("refuse %s with 401", async (_, settings, headers) => {
    const t = testClient(settings);
    for (const path of lists) expect((await t.request("GET", path, { headers })).status, path).toBe(401);
  });

  it("stop answering wrong keys from one address, the right one too, and never log a key", async () => {
    const t = testClient({ adminKey });
    // Right keys do not count against anyone.
    for (let i = 0; i < 15; i++) expect((await t.request("GET", "/api/admin/reports", asAdmin())).status).toBe(200);
    for (let i = 0; i < 10; i++) expect((await t.request("GET", "/api/admin/users", asAdmin(`guess ${i}`))).status).toBe(401);
    const locked = await t.request("GET", "/api/admin/reports", asAdmin());
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(t.logs.join("\n")).not.toContain("guess");
    expect(t.logs.join("\n")).not.toContain(adminKey);
  });
});

describe("contact messages and the assistant's phrases", () => {
  it.each<[string, unknown, number]>([
    ["no name", { name: " ", email: "a@b.fr", message: "Bonjour" }, 400],
    ["an address without a domain", { name: "A", email: "a@b", message: "Bonjour" }, 400],
    ["an address carrying a second one", { name: "A", email: "a@b.fr\nBcc: c@d.fr", message: "Bonjour" }, 400],
    ["an empty message", { name: "A", email: "a@b.fr", message: "   " }, 400],
    ["a message past 5 000 characters", { name: "A", email: "a@b.fr", message: "x".repeat(5001) }, 400],
    ["a name that is not text", { name: 3, email: "a@b.fr", message: "Bonjour" }, 400],
    ["a list", [], 400],
  ])("a contact message with %s is refused and stores nothing", async (_, body, status) => {
    const t = testClient();
    expect((await t.request("POST", "/api/contact", { body })).status).toBe(status);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM contact_messages").get()).toEqual({ n: 0 });
  });

  it.each<[string, unknown]>([
    ["an unknown kind", { kind: "other", phrase: "x" }],
    ["an empty phrase", { kind: "unknown", phrase: "  " }],
    ["a phrase past 300 characters", { kind: "unknown", phrase: "x".repeat(301) }],
    ["an understood text past 200 characters", { kind: "rejected", phrase: "x", understood: "y".repeat(201) }],
    ["an unknown module", { kind: "unknown", phrase: "x", module: "sauna" }],
    ["a language past 10 characters", { kind: "unknown", phrase: "x", lang: "x".repeat(11) }],
  ])("an assistant phrase with %s is refused and stores nothing", async (_, body) => {
    const t = testClient();
    expect((await t.request("POST", "/api/assistant-log", { body })).status).toBe(400);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM assistant_log").get()).toEqual({ n: 0 });
  });

  it("refuse oversized bodies before reading them, and a flood from one address", async () => {
    const t = testClient();
    const big = JSON.stringify({ name: "A", email: "a@b.fr", message: "x".repeat(smallBodyBytes) });
    expect((await t.request("POST", "/api/contact", { raw: big })).status).toBe(413);
    const phrase = JSON.stringify({ kind: "unknown", phrase: "x", understood: "y".repeat(9000) });
    expect((await t.request("POST", "/api/assistant-log", { raw: phrase })).status).toBe(413);
    const send = () => t.request("POST", "/api/contact", { body: { name: "A", email: "a@b.fr", message: "Bonjour" } });
    for (let i = 0; i < 10; i++) expect((await send()).status).toBe(200);
    expect((await send()).status).toBe(429);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM contact_messages").get()).toEqual({ n: 10 });
  });
});
