// The reference server's state exchange: unchanged-state fetches over
// loopback (the common 15-second cycle) and the merge of one large push.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { readSettings } from "../server/settings";
import { startServer } from "../server/start";
import { pushState, readPushedState } from "../server/stores/stateStore";
import { spawn } from "node:child_process";
import { ms } from "./benchEnv";

// Keep-alive GETs for a while, each client waiting for its answer.
const loadScript = `
import http from "node:http";
const [url, headersJson, durationMs, clients] = process.argv.slice(1);
const headers = JSON.parse(headersJson);
const agent = new http.Agent({ keepAlive: true, maxSockets: Number(clients) });
let done = 0, wrong = 0;
const get = () => new Promise((resolve, reject) => {
  const req = http.get(url, { agent, headers }, (res) => {
    if (res.statusCode !== 304) wrong++;
    res.resume();
    res.on("end", resolve);
  });
  req.on("error", reject);
});
const until = Date.now() + Number(durationMs);
const t0 = performance.now();
await Promise.all(Array.from({ length: Number(clients) }, async () => {
  while (Date.now() < until) { await get(); done++; }
}));
console.log(JSON.stringify({ done, wrong, seconds: (performance.now() - t0) / 1000 }));
agent.destroy();
`;

function loadFrom(url: string, headers: Record<string, string>, durationMs: number, clients: number) {
  return new Promise<{ done: number; wrong: number; seconds: number }>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ["--input-type=module", "-e", loadScript, url, JSON.stringify(headers), String(durationMs), String(clients)],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    let out = "";
    child.stdout.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", reject);
    child.on("close", (code) => {
      try {
        if (code !== 0) throw new Error(`load process ended with ${code}`);
        resolve(JSON.parse(out) as { done: number; wrong: number; seconds: number });
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  });
}

/**
 * Pushes of one changed key from a few devices at once for a while: each is
 * one commit, so the rate is bound by how the database syncs its commits.
 */
async function pushRate(url: string, headers: Record<string, string>, durationMs: number, clients: number) {
  let done = 0;
  let wrong = 0;
  let stamp = Date.now();
  const until = Date.now() + durationMs;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      while (Date.now() < until) {
        const u = ++stamp;
        const res = await fetch(`${url}/api/state`, {
          method: "POST",
          headers: { ...headers, "Content-Type": "application/json" },
          body: JSON.stringify({ state: { [`haccp-bench-device-${c}`]: { v: { n: u }, u } } }),
        });
        if (res.status !== 200) wrong++;
        await res.arrayBuffer();
        done++;
      }
    }),
  );
  return { perSecond: done / ((performance.now() - t0) / 1000), done, wrong };
}

const keys = 10;
const perKey = 2000;

function bigState(stampBase: number, tag: string) {
  const state: Record<string, { v: unknown; u: number; tomb: unknown[] }> = {};
  for (let k = 0; k < keys; k++) {
    const v = Array.from({ length: perKey }, (_, i) => ({
      id: `r${k}-${i}`,
      _u: stampBase + i,
      at: "2025-05-01T08:00:00.000Z",
      name: `Fridge ${i % 12}`,
      value: (i % 90) / 10,
      byName: tag,
    }));
    state[`haccp-bench-${k}`] = { v, u: stampBase, tomb: [] };
  }
  return { state };
}

export async function run(): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-bench-"));
  const server = await startServer(
    { ...readSettings({}), port: 0, host: "127.0.0.1", dbPath: path.join(dir, "bench.sqlite"), distDir: dir },
    () => {},
  );
  try {
    const reg = await fetch(`${server.url}/api/register`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ name: "Bench", email: "bench@example.com", password: "bench password" }),
    });
    const user = ((await reg.json()) as { user: { userId: string; code: string; restoId: string } }).user;
    const headers = { "x-haccp-user": user.userId, "x-haccp-code": user.code, "x-haccp-resto": user.restoId };
    await fetch(`${server.url}/api/state`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json" },
      body: JSON.stringify({ state: { "haccp-temp-checks": { v: [{ id: "a", _u: 1 }], u: 1, tomb: [] } } }),
    });
    const first = (await (await fetch(`${server.url}/api/state`, { headers })).json()) as { hash: string };
    const url = `${server.url}/api/state?hash=${encodeURIComponent(first.hash)}`;

    // Several devices polling at once. The load comes from another process,
    // so the server's one thread is what is measured.
    const clients = 8;
    const load = await loadFrom(url, headers, 3000, clients);
    const perSecond = load.done / load.seconds;
    const done = load.done;
    const wrong = load.wrong;

    // The push rate with commits synced to disk (the server's setting) and,
    // for comparison, with the WAL default that a power cut can undo.
    const { db: liveDb } = server.ctx;
    const rates: string[] = [];
    for (const mode of ["NORMAL", "FULL"] as const) {
      liveDb.pragma(`synchronous = ${mode}`);
      const r = await pushRate(server.url, headers, 3000, 4);
      rates.push(`${mode} ${r.perSecond.toFixed(0)}/s (${r.done} pushes, ${r.wrong} not 200)`);
    }
    liveDb.pragma("synchronous = FULL");

    // One push of 10 × 2000 records into a state that already holds them in
    // older versions: every record is compared, half of them replaced.
    const { db } = server.ctx;
    const older = readPushedState(bigState(1_000_000, "older"));
    const newer = readPushedState(bigState(1_001_000, "newer"));
    if (!older.ok || !newer.ok) throw new Error("bench state refused");
    const t0 = performance.now();
    pushState(db, user.restoId, older.state);
    const firstPush = performance.now() - t0;
    const t1 = performance.now();
    const outcome = pushState(db, user.restoId, newer.state);
    const mergePush = performance.now() - t1;
    // The common push: a device sending back the state it holds, equal to the server's.
    const same = readPushedState(bigState(1_001_000, "newer"));
    if (!same.ok) throw new Error("bench state refused");
    const t2 = performance.now();
    const inStep = pushState(db, user.restoId, same.state);
    const samePush = performance.now() - t2;

    return [
      `unchanged-state GETs over loopback: ${perSecond.toFixed(0)}/s (${clients} clients, ${done} requests, ${wrong} not 304; target ≥ 2000/s)`,
      `pushes of one changed key, 4 devices at once, synchronous=${rates.join(" vs synchronous=")}`,
      `push of ${keys} × ${perKey} records into an empty state: ${ms(firstPush)}`,
      `push of ${keys} × ${perKey} records merged into a full state: ${ms(mergePush)} (${outcome.changedKeys.length} keys changed, ${outcome.archived} versions archived)`,
      `push of ${keys} × ${perKey} records equal to the server's: ${ms(samePush)} (${inStep.changedKeys.length} keys changed, ${inStep.archived} versions archived)`,
    ];
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
