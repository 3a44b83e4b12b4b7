// Two tabs of the app on one device run one synchronisation: the tab that
// holds the lock exchanges with the server, the other follows it, and when
// the syncing tab closes the other takes over.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { collectErrors, newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { registerManager, signInDevice } from "./harness/accounts";
import { identityHeaders, type Identity } from "../src/lib/identity/identity";

const suite = serverAndBrowser();
const key = "haccp-fryer";

interface StateRequest {
  tab: string;
  method: string;
  body: string;
  at: number;
}

/** Adds a record as the record store does: stamped, stored, announced. */
const addRecord = (page: Page, id: string) =>
  page.evaluate(
    ({ key, id }) => {
      const list = JSON.parse(localStorage.getItem(key) ?? "[]") as unknown[];
      localStorage.setItem(key, JSON.stringify([{ id, fryerId: "eq-fryer-1", ph: 6, at: new Date().toISOString(), _u: Date.now() }, ...list]));
      window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: key }));
    },
    { key, id },
  );

async function serverIds(identity: Identity): Promise<string[]> {
  const res = await fetch(new URL("/api/state", suite.server.url), { headers: identityHeaders(identity) });
  const body = (await res.json()) as { state: Record<string, { v?: { id: string }[] }> };
  return (body.state[key]?.v ?? []).map((r) => r.id);
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe("two tabs of one device", () => {
  it("run one synchronisation: a write in either reaches the server once; closing the syncing tab hands it to the other", async () => {
    const manager = await registerManager(suite.server.url, { name: "Chez Nina", email: "tabs@example.com", password: "secret pass" });
    const ctx = await newDevice(suite.browser, suite.server.url);
    await signInDevice(ctx, manager);
    const requests: StateRequest[] = [];
    const open = async (tab: string) => {
      const page = await ctx.newPage();
      const errors = collectErrors(page);
      page.on("request", (r) => {
        if (new URL(r.url()).pathname === "/api/state") requests.push({ tab, method: r.method(), body: r.postData() ?? "", at: Date.now() });
      });
      await page.goto("/app");
      return { page, errors };
    };
    const pushesOf = (id: string) => requests.filter((r) => r.method === "POST" && r.body.includes(`"${id}"`));

    const first = await open("first");
    await until(async () => requests.some((r) => r.tab === "first"), "the first tab's exchange");
    const second = await open("second");
    // The first exchanges and what follows them (defaults sent once) are over.
    await until(async () => Date.now() - (requests.at(-1)?.at ?? 0) > 3_000, "no exchange for 3 s", 40_000);

    // A write in either tab is sent once, by the syncing tab. The wait is long
    // enough for a second engine's delayed cycle to have sent it again.
    for (const [tab, id] of [
      [second, "from-second"],
      [first, "from-first"],
    ] as const) {
      await addRecord(tab.page, id);
      await until(async () => (await serverIds(manager)).includes(id), `${id} on the server`);
      await tab.page.waitForTimeout(4_000);
      expect(pushesOf(id), id).toHaveLength(1);
    }
    expect(requests.filter((r) => r.tab === "second")).toEqual([]);
    // The tab that does not sync still sees the other's record.
    expect(await second.page.evaluate((k) => localStorage.getItem(k), key)).toContain("from-first");

    await first.page.close();
    await until(async () => requests.some((r) => r.tab === "second"), "the second tab taking over");
    await addRecord(second.page, "after-close");
    await until(async () => (await serverIds(manager)).includes("after-close"), "the record written after the close on the server");
    expect(requests.filter((r) => r.tab === "first" && r.body.includes("after-close"))).toEqual([]);
    first.errors.assertNone();
    second.errors.assertNone();
    await ctx.close();
  });
});
