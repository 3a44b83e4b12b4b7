// @vitest-environment node
// No admin answer carries a secret: every GET route under /api/admin/ is
// walked, whatever routes are added later, for any secret the server stores
// or hands out.
import { randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { testClient } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";

const adminKey = "the console's own key";

/** Every text and number of a JSON value. */
function leaves(v: unknown, out: (string | number)[] = []): (string | number)[] {
  if (typeof v === "string" || typeof v === "number") out.push(v);
  else if (Array.isArray(v)) for (const x of v) leaves(x, out);
  else if (typeof v === "object" && v !== null) {
    for (const [k, x] of Object.entries(v)) {
      out.push(k);
      leaves(x, out);
    }
  }
  return out;
}

describe("admin answers", () => {
  it("hold no team code, password hash, access code, reset token or PIN entry", async () => {
    const t = testClient({ adminKey, devMail: true });
    const manager = await t.register("Chez Paul", "paul@example.test");
    const lea = await t.addEmployee(manager, "Léa");
    const tom = await t.addEmployee(manager, "Tom");
    const leaDevice: SignInUser = await t.join(lea.code);
    await t.request("DELETE", `/api/users/${tom.id}`, { as: manager });
    const pin = { v: 1, iterations: 100_000, salt: randomBytes(16).toString("hex"), hash: randomBytes(32).toString("hex") };
    const push = await t.request("POST", "/api/state", { as: manager, body: { state: { "haccp-team-pins": { v: { [lea.id]: pin }, u: Date.now() } } } });
    expect(push.status).toBe(200);
    const forgot = await t.request("POST", "/api/forgot", { body: { email: "paul@example.test" } });
    const resetToken = new URL((forgot.json as { devLink: string }).devLink).searchParams.get("reset") ?? "";
    await t.request("POST", "/api/report", { as: leaDevice, body: { message: "écran figé", device: "Pixel", lang: "fr", errors: [] } });
    await t.request("POST", "/api/contact", { body: { name: "Ana", email: "ana@example.test", message: "Bonjour, une démo ?" } });
    await t.request("POST", "/api/assistant-log", { body: { kind: "unknown", phrase: "frigo" } });
    await t.request("POST", "/api/ocr-feedback", {
      as: leaDevice,
      body: { supplier: "Metro", corrections: [{ field: "product", read: "Pou1et", fixed: "Poulet" }], examples: [], optIn: true },
    });

    const stored = t.db
      .prepare(
        `SELECT code_hash AS s FROM access_codes UNION ALL SELECT password_hash FROM users UNION ALL SELECT token_hash FROM reset_tokens
         UNION ALL SELECT team_code FROM users`,
      )
      .all() as { s: string | null }[];
    const texts = [manager.code, leaDevice.code, resetToken, pin.salt, pin.hash, adminKey, ...stored.map((r) => r.s)].filter(
      (s): s is string => typeof s === "string" && s.length > 6,
    );
    // Team codes are six digits: looked for as a number of their own, not inside a longer one.
    const teamCodes = [lea.code, tom.code, ...stored.map((r) => r.s)].filter((s): s is string => typeof s === "string" && /^\d{6}$/.test(s));
    expect(texts.length).toBeGreaterThan(6);
    expect(teamCodes).toContain(lea.code);

    const paths = t.app.routes.filter((r) => r.method === "GET" && r.path.startsWith("/api/admin/")).map((r) => r.path);
    expect(paths.length).toBeGreaterThanOrEqual(5);
    for (const path of [...paths, "/api/admin/contact?kind=deletion"]) {
      const r = await t.request("GET", path, { headers: { "x-zelvo-admin-key": adminKey } });
      expect(r.status, path).toBe(200);
      for (const leaf of leaves(r.json)) {
        const text = String(leaf);
        for (const secret of texts) expect(text.includes(secret), `${path}: ${text}`).toBe(false);
        for (const code of teamCodes) expect(new RegExp(`(^|\\D)${code}(\\D|$)`).test(text), `${path}: ${text}`).toBe(false);
      }
    }
  });
});
