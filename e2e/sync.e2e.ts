// Devices of one establishment kept in step by the synchronisation engine,
// against the reference server. Each browser context is one device; records
// are written the way the record store writes them (list, tombstones, event).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, newDevice, collectErrors, type PageErrors } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { storedList, until } from "./harness/until";
import { createEmployee, joinWithCode, loginManager, registerManager, signInDevice } from "./harness/accounts";
import { identityHeaders, type Identity } from "../src/lib/identity/identity";

interface Rec {
  id: string;
  _u?: number;
  [k: string]: unknown;
}

let server: TestServer;
let browser: Browser;
let manager: Identity;
const account = { name: "Chez Paul", email: "sync@example.com", password: "secret pass" };
const opened: BrowserContext[] = [];

beforeAll(async () => {
  server = await startTestServer();
  browser = await launchBrowser();
  manager = await registerManager(server.url, account);
});
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

async function device(identity: Identity): Promise<{ ctx: BrowserContext; page: Page; errors: PageErrors }> {
  const ctx = await newDevice(browser, server.url);
  opened.push(ctx);
  await signInDevice(ctx, identity);
  await ctx.addInitScript(() => {
    const w = window as unknown as { revoked: number };
    w.revoked = 0;
    window.addEventListener("haccp-revoked", () => w.revoked++);
  });
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app");
  return { ctx, page, errors };
}

/** Another device of the same manager: a second sign-in. */
const managerDevice = async () => device(await loginManager(server.url, account));

const list = (page: Page, key: string) => storedList<Rec>(page, key);

/** Changes a collection as the record store does: stamps, tombstones, event. */
function edit(page: Page, key: string, op: { add?: Rec; update?: Rec; remove?: string }) {
  return page.evaluate(
    ({ key, op }) => {
      const now = Date.now();
      let l = JSON.parse(localStorage.getItem(key) ?? "[]") as { id: string; _u?: number }[];
      if (op.add) l = [{ ...op.add, _u: now }, ...l];
      if (op.update) l = l.map((r) => (r.id === op.update!.id ? { ...op.update!, _u: now } : r));
      if (op.remove) {
        const tk = "haccp-tomb::" + key;
        const tombs = JSON.parse(localStorage.getItem(tk) ?? "[]");
        tombs.push({ id: op.remove, u: now });
        localStorage.setItem(tk, JSON.stringify(tombs));
        l = l.filter((r) => r.id !== op.remove);
      }
      localStorage.setItem(key, JSON.stringify(l));
      window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: key }));
    },
    { key, op },
  );
}

/** Starts a cycle now, as the return of the network does. */
const nudge = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));

async function serverList(key: string): Promise<Rec[]> {
  const res = await fetch(new URL("/api/state", server.url), { headers: identityHeaders(manager) });
  const body = (await res.json()) as { state: Record<string, { v?: unknown }> };
  const v = body.state[key]?.v;
  return Array.isArray(v) ? (v as Rec[]) : [];
}

const ids = (l: Rec[]) => l.map((r) => r.id).sort();


const has = (page: Page, key: string, id: string, field?: [string, unknown]) => async () =>
  (await list(page, key)).some((r) => r.id === id && (!field || r[field[0]] === field[1]));
const lacks = (page: Page, key: string, id: string) => async () => !(await has(page, key, id)());

describe("two devices", () => {
  it("carry an addition, a deletion, and an edit made after a deletion", async () => {
    const key = "haccp-temp-checks";
    const a = await device(manager);
    const b = await managerDevice();

    await edit(a.page, key, { add: { id: "r1", value: 3 } });
    // Within one cycle of B's timer, no nudging.
    await until(has(b.page, key, "r1"), "r1 on B", 15_000 + 2_000 + 5_000);

    await edit(b.page, key, { remove: "r1" });
    await until(async () => !ids(await serverList(key)).includes("r1"), "deletion on the server");
    await until(lacks(a.page, key, "r1"), "r1 gone from A", 20_000, () => nudge(a.page));

    await edit(a.page, key, { add: { id: "r2", value: 4 } });
    await until(has(b.page, key, "r2"), "r2 on B", 20_000, () => nudge(b.page));
    await a.ctx.setOffline(true);
    await edit(b.page, key, { remove: "r2" });
    await until(async () => !ids(await serverList(key)).includes("r2"), "r2 deleted on the server");
    await new Promise((r) => setTimeout(r, 5));
    await edit(a.page, key, { update: { id: "r2", value: 5 } });
    await a.ctx.setOffline(false);
    await until(async () => (await serverList(key)).some((r) => r.id === "r2" && r.value === 5), "edited r2 on the server");
    await until(has(b.page, key, "r2", ["value", 5]), "edited r2 back on B", 20_000, () => nudge(b.page));
    expect(ids(await list(a.page, key))).toEqual(["r2"]);
    a.errors.assertNone();
    b.errors.assertNone();
  });

  it("converge after both worked offline, the later edit winning and nothing lost", async () => {
    const key = "haccp-fryer";
    const a = await device(manager);
    const b = await managerDevice();
    await edit(a.page, key, { add: { id: "shared", oil: "neuve" } });
    await until(has(b.page, key, "shared"), "shared on B", 20_000, () => nudge(b.page));

    await a.ctx.setOffline(true);
    await b.ctx.setOffline(true);
    await edit(a.page, key, { add: { id: "fromA", n: 1 } });
    await edit(a.page, key, { update: { id: "shared", oil: "A" } });
    await edit(b.page, key, { add: { id: "fromB", n: 2 } });
    await new Promise((r) => setTimeout(r, 20));
    await edit(b.page, key, { update: { id: "shared", oil: "B" } });
    await edit(a.page, key, { update: { id: "fromA", n: 11 } });
    // Offline, every cycle ends offline and nothing is lost meanwhile.
    await new Promise((r) => setTimeout(r, 2_500));
    expect(await a.page.getByTestId("sync-dot").getAttribute("data-status")).toBe("offline");

    await a.ctx.setOffline(false);
    await b.ctx.setOffline(false);
    const same = async () => JSON.stringify(await list(a.page, key)) === JSON.stringify(await list(b.page, key));
    await until(
      async () => (await same()) && ids(await list(a.page, key)).length === 3,
      "both devices on the same list",
      30_000,
      async () => {
        await nudge(a.page);
        await nudge(b.page);
      },
    );
    const final = await list(a.page, key);
    expect(ids(final)).toEqual(["fromA", "fromB", "shared"]);
    expect(final.find((r) => r.id === "shared")!.oil).toBe("B");
    expect(final.find((r) => r.id === "fromA")!.n).toBe(11);
    const stamps = final.map((r) => r._u ?? 0);
    expect([...stamps].sort((x, y) => y - x)).toEqual(stamps);
  });
});

describe("writes during an exchange and empty devices", () => {
  it("puts back a write made during a slow fetch and sends it; a new empty device sends nothing", async () => {
    const key = "haccp-reheats";
    const a = await device(manager);
    const b = await managerDevice();
    await edit(a.page, key, { add: { id: "x" } });
    await until(has(b.page, key, "x"), "x on B", 20_000, () => nudge(b.page));
    await new Promise((r) => setTimeout(r, 2_500)); // let A's own cycles settle

    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let held = 0;
    await a.ctx.route("**/api/state*", async (route) => {
      if (route.request().method() === "GET" && held === 0) {
        held++;
        await released;
      }
      await route.continue();
    });
    await nudge(a.page);
    await until(async () => held === 1, "A's fetch held back");
    await edit(a.page, key, { add: { id: "y" } });
    await edit(b.page, key, { add: { id: "z" } });
    await until(async () => ids(await serverList(key)).includes("z"), "z on the server");
    release();
    await until(async () => ids(await serverList(key)).includes("y"), "y on the server", 20_000);
    await until(async () => ids(await list(a.page, key)).join() === "x,y,z", "A holds all three", 20_000, () => nudge(a.page));

    const before = JSON.stringify(await serverList(key));
    const ctxCalls: string[] = [];
    const d = await (async () => {
      const identity = await loginManager(server.url, account);
      const ctx = await newDevice(browser, server.url);
      opened.push(ctx);
      await signInDevice(ctx, identity);
      ctx.on("request", (req) => {
        if (req.url().includes("/api/state")) ctxCalls.push(`${req.method()} ${new URL(req.url()).search}`);
      });
      const page = await ctx.newPage();
      await page.goto("/app");
      return page;
    })();
    await until(async () => ids(await list(d, key)).join() === "x,y,z", "the new device holds the state");
    // A third fetch starts once two whole exchanges, with any push of theirs, are over.
    const fetches = () => ctxCalls.filter((c) => c.startsWith("GET")).length;
    await until(async () => fetches() >= 3, "two whole exchanges of the new device", 20_000, () => nudge(d));
    expect(ctxCalls[0]).toBe("GET ");
    expect(ctxCalls.filter((c) => c.startsWith("POST"))).toEqual([]);
    expect(JSON.stringify(await serverList(key))).toBe(before);
  });

  it("applies nothing once the identity is refused, and tells the sign-in gate", async () => {
    const key = "haccp-ph-riz";
    const a = await device(manager);
    const member = await createEmployee(server.url, manager, { name: "Léa", modules: ["ph-riz"] });
    const e = await device(await joinWithCode(server.url, member.code));
    await edit(a.page, key, { add: { id: "before" } });
    await until(has(e.page, key, "before"), "first record on the employee's device", 20_000, () => nudge(e.page));

    const res = await fetch(new URL(`/api/users/${member.id}`, server.url), { method: "DELETE", headers: identityHeaders(manager) });
    expect(res.status).toBe(200);
    await edit(a.page, key, { add: { id: "after" } });
    await until(async () => ids(await serverList(key)).includes("after"), "second record on the server");
    await until(
      async () => (await e.page.evaluate(() => (window as unknown as { revoked: number }).revoked)) > 0,
      "haccp-revoked",
      20_000,
      () => nudge(e.page),
    );
    expect(await has(e.page, key, "after")()).toBe(false);
    await e.page.getByTestId("revoked-screen").waitFor();
  });
});
