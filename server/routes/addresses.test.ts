// @vitest-environment node
// Every route that takes an e-mail address goes through the one check: one
// address names one recipient, and one recipient has one account.
import { describe, expect, it } from "vitest";
import { testClient } from "../testing/testClient";

const password = "correct horse";

const refused = [
  "ana@example.com,bob@example.com",
  "ana@example.com;bob@example.com",
  "Ana <ana@example.com>",
  "ana(x)@example.com",
  '"ana"@example.com',
  "ana@[127.0.0.1]",
  "=?utf-8?q?ana?=@example.com",
  "a\u200b@example.test",
  "a\u202e@example.test",
  "a\ue000@example.test",
];

describe("one address, one recipient", () => {
  it.each(refused)("refuses %j on registration, contact and reset, and stores nothing", async (email) => {
    const t = testClient({ devMail: true });
    const register = await t.request("POST", "/api/register", { body: { name: "A", email, password } });
    const contact = await t.request("POST", "/api/contact", { body: { name: "A", email, message: "Bonjour, une démo ?" } });
    const forgot = await t.request("POST", "/api/forgot", { body: { email } });
    expect([register.status, register.json, contact.status, contact.json]).toEqual([400, { error: "email-invalid" }, 400, { error: "email-invalid" }]);
    expect([forgot.status, forgot.json]).toEqual([200, {}]);
    const stored = t.db
      .prepare("SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM reset_tokens) + (SELECT COUNT(*) FROM contact_messages) AS n")
      .get();
    expect(stored).toEqual({ n: 0 });
  });

  // A look-alike is refused outright; another way of writing the same address is that address.
  it.each<[string, string, string, number, string]>([
    ["a zero-width space", "a@example.test", "a\u200b@example.test", 400, "email-invalid"],
    ["the domain in capitals", "a@example.test", "a@EXAMPLE.Test", 409, "email-taken"],
    ["a decomposed letter", "caf\u00e9@example.test", "cafe\u0301@example.test", 409, "email-taken"],
    ["a decomposed letter in the domain", "chef@caf\u00e9.test", "chef@cafe\u0301.test", 409, "email-taken"],
  ])("a second account that differs only by %s is refused", async (_, first, second, status, error) => {
    const t = testClient();
    const user = await t.register("Chez A", first);
    const again = await t.request("POST", "/api/register", { body: { name: "Chez B", email: second, password } });
    expect([again.status, again.json]).toEqual([status, { error }]);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: 1 });
    const login = await t.request("POST", "/api/login", { body: { email: second, password } });
    expect([login.status, (login.json as { user?: { userId: string } }).user?.userId]).toEqual(
      status === 409 ? [200, user.userId] : [401, undefined],
    );
  });

  it("finds an account stored decomposed before the check, and gives no second one to its composed form", async () => {
    const t = testClient();
    const user = await t.register("Chez A", "zoe@example.test");
    t.db.prepare("UPDATE users SET email = ? WHERE id = ?").run("zoe\u0301@example.test", user.userId);
    const dup = await t.request("POST", "/api/register", { body: { name: "Chez B", email: "zo\u00e9@example.test", password } });
    expect(dup.status).toBe(409);
    const login = await t.request("POST", "/api/login", { body: { email: "zo\u00e9@example.test", password } });
    expect(login.status).toBe(200);
  });

  it.each(["old\u200b@example.test", "a,b@example.test", "ana@[127.0.0.1]"])(
    "an address %j stored before the check still signs in, but gets no reset mail",
    async (stored) => {
      const t = testClient({ devMail: true });
      const user = await t.register("Chez Avant");
      t.db.prepare("UPDATE users SET email = ? WHERE id = ?").run(stored, user.userId);
      const login = await t.request("POST", "/api/login", { body: { email: ` ${stored.toUpperCase()} `, password } });
      expect([login.status, (login.json as { user?: { userId: string } }).user?.userId]).toEqual([200, user.userId]);
      const wrong = await t.request("POST", "/api/login", { body: { email: stored, password: "not the password" } });
      expect(wrong.status).toBe(401);
      const forgot = await t.request("POST", "/api/forgot", { body: { email: stored } });
      expect([forgot.status, forgot.json]).toEqual([200, {}]);
      expect(t.db.prepare("SELECT COUNT(*) AS n FROM reset_tokens").get()).toEqual({ n: 0 });
      // Nothing rewrote it.
      expect(t.db.prepare("SELECT email FROM users WHERE id = ?").get(user.userId)).toEqual({ email: stored });
    },
  );
});
