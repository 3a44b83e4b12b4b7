// @vitest-environment node
// Every write anyone may repeat is bounded: per account, per client address,
// per establishment and day, and across every sender per hour.
import { afterEach, describe, expect, it } from "vitest";
import { testClient, headersOf, type TestClient } from "../testing/testClient";
import { liveServer, type LiveServer } from "../testing/liveServer";
import type { SignInUser } from "../auth/identity";
import { ocrFeedbackBodyBytes, ocrFeedbackRule } from "./ocr";
import { feedbackPerDayMax } from "../stores/feedbackCap";
import { contactHourlyMax } from "./contact";
import { assistantHourlyMax } from "./assistantLog";
import { deletionRequestMark } from "../stores/contactKind";
import { randomId } from "../auth/secrets";

const adminKey = "console key";
const asAdmin = { headers: { "x-zelvo-admin-key": adminKey } };
const feedback = { supplier: "Metro", corrections: [{ field: "supplier", read: "Metr0", fixed: "Metro" }], examples: [], optIn: true, lang: "fr" };

let live: LiveServer | undefined;
afterEach(async () => {
  await live?.close();
  live = undefined;
});

const retryAfter = (headers: Headers | Record<string, unknown>) =>
  Number(headers instanceof Headers ? headers.get("retry-after") : headers["retry-after"]);

describe("recognition feedback", () => {
  it("is limited per account and per client address", async () => {
    live = await liveServer({ trustedProxies: ["127.0.0.1"] });
    const s = live;
    const register = async (email: string) => {
      const r = await s.send("POST", "/api/register", { body: { name: "Chez A", email, password: "correct horse" }, headers: { "x-forwarded-for": `198.51.100.${email.length}` } });
      return (JSON.parse(r.text) as { user: SignInUser }).user;
    };
    const a = await register("a@example.test");
    const b = await register("bb@example.test");
    const post = (user: SignInUser, from: string) =>
      s.send("POST", "/api/ocr-feedback", { body: feedback, headers: { ...headersOf(user), "x-forwarded-for": from } });
    for (let i = 0; i < ocrFeedbackRule.max; i++) expect((await post(a, "203.0.113.1")).status).toBe(200);
    const refused = await post(a, "203.0.113.1");
    expect(refused.status).toBe(429);
    expect(retryAfter(refused.headers)).toBeGreaterThan(0);
    expect(JSON.parse(refused.text)).toEqual({ error: "too-many-attempts" });
    // The account is cut off from anywhere, the address for any account.
    expect((await post(a, "203.0.113.2")).status).toBe(429);
    expect((await post(b, "203.0.113.1")).status).toBe(429);
    expect((await post(b, "203.0.113.3")).status).toBe(200);
    expect(s.ctx.db.prepare("SELECT COUNT(*) AS n FROM ocr_feedback").get()).toEqual({ n: ocrFeedbackRule.max + 1 });
  });

  it("is kept up to a cap per establishment and UTC day", async () => {
    const t = testClient();
    const [a, b] = [await t.register("A"), await t.register("B")];
    const fill = (user: SignInUser, at: number) => {
      const insert = t.db.prepare("INSERT INTO ocr_feedback (id, at, user_id, resto_id, lang, supplier, corrections, examples) VALUES (?, ?, ?, ?, 'fr', 'X', '[]', '[]')");
      for (let i = 0; i < feedbackPerDayMax; i++) insert.run(randomId(), at, user.userId, user.restoId);
    };
    const now = Date.now();
    const dayStart = now - (now % 86_400_000);
    // Yesterday's full day does not count.
    fill(a, dayStart - 1);
    expect((await t.request("POST", "/api/ocr-feedback", { as: a, body: feedback })).status).toBe(200);
    fill(a, dayStart);
    const refused = await t.request("POST", "/api/ocr-feedback", { as: a, body: feedback });
    expect([refused.status, refused.json]).toEqual([429, { error: "too-much-feedback" }]);
    expect(retryAfter(refused.headers)).toBeGreaterThan(0);
    expect(retryAfter(refused.headers)).toBeLessThanOrEqual(86_400);
    // Another establishment is not held back; a refused consent still answers as before.
    expect((await t.request("POST", "/api/ocr-feedback", { as: b, body: feedback })).status).toBe(200);
    expect((await t.request("POST", "/api/ocr-feedback", { as: a, body: { ...feedback, optIn: false } })).status).toBe(200);
  });

  it("takes the largest feedback a reception sends and refuses a larger body", async () => {
    const t = testClient();
    const user = await t.register();
    // A reading gives a supplier and at most 25 product lines of 60 characters;
    // each may be corrected to a longer typed name, and 25 lines go as examples.
    const wide = (n: number) => "漢".repeat(n);
    const largest = {
      supplier: wide(120),
      corrections: [
        { field: "supplier", read: wide(60), fixed: wide(120) },
        ...Array.from({ length: 25 }, () => ({ field: "product", read: wide(60), fixed: wide(120) })),
      ],
      examples: Array.from({ length: 25 }, () => ({ name: wide(120), type: "surgele" })),
      optIn: true,
      lang: "fr",
    };
    const bytes = Buffer.byteLength(JSON.stringify(largest));
    expect(bytes).toBeLessThan(ocrFeedbackBodyBytes / 1.5);
    expect((await t.request("POST", "/api/ocr-feedback", { as: user, body: largest })).status).toBe(200);
    const over = JSON.stringify({ ...feedback, supplier: "x".repeat(ocrFeedbackBodyBytes) });
    const refused = await t.request("POST", "/api/ocr-feedback", { as: user, raw: over });
    expect([refused.status, refused.json]).toEqual([413, { error: "body-too-large" }]);
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM ocr_feedback").get()).toEqual({ n: 1 });
  });
});

describe("the hourly caps across every sender", () => {
  const contact = (message: string) => ({ name: "Ana", email: "ana@example.test", message });
  const fillRows = (t: TestClient, table: "contact_messages" | "assistant_log", n: number, at: number, kind = "message") => {
    const insert =
      table === "contact_messages"
        ? t.db.prepare("INSERT INTO contact_messages (id, at, name, email, message, kind) VALUES (?, ?, 'x', 'x@example.test', 'flood', ?)")
        : t.db.prepare("INSERT INTO assistant_log (id, at, kind, phrase, understood, module, lang) VALUES (?, ?, 'unknown', 'flood', '', '', '')");
    for (let i = 0; i < n; i++) {
      if (table === "contact_messages") insert.run(randomId(), at, kind);
      else insert.run(randomId(), at);
    }
  };

  it.each<[string, string, "contact_messages" | "assistant_log", number, unknown, string]>([
    ["contact", "/api/contact", "contact_messages", contactHourlyMax, contact("Bonjour, une démo ?"), "/api/admin/contact"],
    ["assistant log", "/api/assistant-log", "assistant_log", assistantHourlyMax, { kind: "unknown", phrase: "frigo" }, "/api/admin/assistant-log"],
  ])("%s: the newest past the cap are refused with 429 and counted for the console", async (_, route, table, max, body, adminList) => {
    const t = testClient({ adminKey });
    // An hour ago is outside the window.
    fillRows(t, table, max, Date.now() - 60 * 60 * 1000 - 1000);
    expect((await t.request("POST", route, { body })).status).toBe(200);
    fillRows(t, table, max - 1, Date.now() - 10 * 60 * 1000);
    const refused = await t.request("POST", route, { body });
    expect([refused.status, refused.json]).toEqual([429, { error: "too-many-messages" }]);
    // Room comes back when the oldest message of the hour leaves it, in about 50 minutes.
    expect(retryAfter(refused.headers)).toBeGreaterThan(40 * 60);
    expect(retryAfter(refused.headers)).toBeLessThanOrEqual(50 * 60);
    expect((await t.request("POST", route, { body })).status).toBe(429);
    const listed = await t.request("GET", adminList, asAdmin);
    expect((listed.json as { refused: number }).refused).toBe(2);
    expect(t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 2 * max });
  });

  it("keeps room for account deletion requests while messages are capped, and lists them apart", async () => {
    const t = testClient({ adminKey });
    fillRows(t, "contact_messages", contactHourlyMax, Date.now());
    expect((await t.request("POST", "/api/contact", { body: contact("Bonjour, une démo ?") })).status).toBe(429);
    const request = `${deletionRequestMark}\nNom / restaurant : Ana\nE-mail du compte : ana@example.test\nConfirmation de fermeture définitive : OUI`;
    expect((await t.request("POST", "/api/contact", { body: contact(request) })).status).toBe(200);
    const deletions = await t.request("GET", "/api/admin/contact?kind=deletion", asAdmin);
    expect(deletions.json).toEqual({ messages: [{ id: expect.any(String), name: "Ana", email: "ana@example.test", at: expect.any(Number), message: request }], refused: 0 });
    const messages = (await t.request("GET", "/api/admin/contact", asAdmin)).json as { messages: { message: string }[]; next: string; refused: number };
    expect(messages.refused).toBe(1);
    expect(messages.messages.every((m) => m.message === "flood")).toBe(true);
  });
});

describe("admin lists page through everything", () => {
  it("5 000 messages, newest first, each once, with deletion requests apart and new ones shifting nothing", async () => {
    const t = testClient({ adminKey });
    const insert = t.db.prepare("INSERT INTO contact_messages (id, at, name, email, message, kind) VALUES (?, ?, 'A', 'a@example.test', ?, ?)");
    const base = Date.UTC(2026, 0, 1);
    const ids: { id: string; at: number; kind: string }[] = [];
    t.db.transaction(() => {
      for (let i = 0; i < 5000; i++) {
        // Many share one instant: the order must still be total.
        const row = { id: `m${i}`, at: base + Math.floor(i / 7) * 1000, kind: i % 100 === 0 ? "deletion" : "message" };
        insert.run(row.id, row.at, row.kind === "deletion" ? `${deletionRequestMark}\n${i}` : `message ${i}`, row.kind);
        ids.push(row);
      }
    })();
    const newestFirst = (kind: string) =>
      ids
        .map((r, i) => ({ ...r, i }))
        .filter((r) => r.kind === kind)
        .sort((x, y) => y.at - x.at || y.i - x.i)
        .map((r) => r.id);

    const walk = async (path: string, limit?: number) => {
      const seen: string[] = [];
      let next: string | undefined;
      let pages = 0;
      do {
        const q = new URLSearchParams();
        if (next) q.set("before", next);
        if (limit) q.set("limit", String(limit));
        const r = await t.request("GET", `${path}${path.includes("?") ? "&" : "?"}${q}`, asAdmin);
        expect(r.status).toBe(200);
        const body = r.json as { messages: { id: string }[]; next?: string };
        seen.push(...body.messages.map((m) => m.id));
        next = body.next;
        // A message arriving while the console pages is newer than every page: it shifts none.
        if (pages++ === 3) insert.run(`late-${randomId()}`, Date.now(), "late", "message");
      } while (next);
      return { seen, pages };
    };
    const all = await walk("/api/admin/contact");
    expect(all.seen).toEqual(newestFirst("message"));
    expect(all.pages).toBe(Math.ceil(4950 / 100));
    expect((await walk("/api/admin/contact", 500)).seen.filter((id) => !id.startsWith("late"))).toEqual(newestFirst("message"));
    expect((await walk("/api/admin/contact?kind=deletion", 7)).seen).toEqual(newestFirst("deletion"));
  });

  it.each<[string, string, string, (t: TestClient, id: string, at: number) => void]>([
    ["/api/admin/reports", "reports", "r", (t, id, at) => t.db.prepare("INSERT INTO reports (id, user_id, resto_id, at, message, device, lang, errors) VALUES (?, NULL, NULL, ?, '', '', '', '[]')").run(id, at)],
    ["/api/admin/users", "users", "u", (t, id, at) => t.db.prepare("INSERT INTO users (id, email, name, role, created_at) VALUES (?, ?, 'M', 'manager', ?)").run(id, `${id}@example.test`, at)],
    ["/api/admin/assistant-log", "entries", "a", (t, id, at) => t.db.prepare("INSERT INTO assistant_log (id, at, kind, phrase, understood, module, lang) VALUES (?, ?, 'unknown', 'p', '', '', '')").run(id, at)],
  ])("%s pages through its rows newest first", async (path, field, prefix, add) => {
    const t = testClient({ adminKey });
    // Pairs of rows share an instant.
    for (let i = 0; i < 250; i++) add(t, `${prefix}${i}`, 1000 + Math.floor(i / 2));
    const pages: string[][] = [];
    let next: string | undefined;
    do {
      const r = await t.request("GET", `${path}?limit=100${next ? `&before=${next}` : ""}`, asAdmin);
      const body = r.json as Record<string, { id: string }[]> & { next?: string };
      pages.push(body[field].map((x) => x.id));
      next = body.next;
    } while (next);
    expect(pages.map((p) => p.length)).toEqual([100, 100, 50]);
    expect(pages.flat()).toEqual(Array.from({ length: 250 }, (_, i) => `${prefix}${249 - i}`));
  });

  it.each(["before=x", "before=1.2.3", "before=-1.2", "limit=0", "limit=501", "limit=ten", "kind=spam"])("refuses ?%s with 400", async (query) => {
    const t = testClient({ adminKey });
    const r = await t.request("GET", `/api/admin/contact?${query}`, asAdmin);
    expect([r.status, r.json]).toEqual([400, { error: "invalid-query" }]);
  });
});
