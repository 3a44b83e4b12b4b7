// The admin console's statistics and lists with 100 000 feedback rows, and
// what another establishment's state fetch waits while the console loads
// them again and again. Targets: each under 50 ms.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { spawn } from "node:child_process";
import { readSettings } from "../server/settings";
import { startServer } from "../server/start";
import { recordFeedback } from "../server/stores/recognitionFeedback";
import { ms } from "./benchEnv";

const feedbackRows = 100_000;
const adminKey = "bench admin key";
const adminPaths = ["/api/admin/ia-stats", "/api/admin/reports", "/api/admin/users", "/api/admin/contact", "/api/admin/contact?kind=deletion", "/api/admin/assistant-log"];

// The console loading every list over and over, from another process.
const consoleScript = `
const [base, key, durationMs, pathsJson] = process.argv.slice(1);
const paths = JSON.parse(pathsJson);
const until = Date.now() + Number(durationMs);
let loads = 0, wrong = 0;
while (Date.now() < until) {
  const replies = await Promise.all(paths.map((p) => fetch(base + p, { headers: { "x-zelvo-admin-key": key } })));
  for (const r of replies) { if (r.status !== 200) wrong++; await r.arrayBuffer(); }
  loads++;
}
console.log(JSON.stringify({ loads, wrong }));
`;

function consoleLoad(base: string, durationMs: number) {
  return new Promise<{ loads: number; wrong: number }>((resolve, reject) => {
    const child = spawn(process.execPath, ["--input-type=module", "-e", consoleScript, base, adminKey, String(durationMs), JSON.stringify(adminPaths)], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    let out = "";
    child.stdout.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", reject);
    child.on("close", (code) => (code === 0 ? resolve(JSON.parse(out) as { loads: number; wrong: number }) : reject(new Error(`console load ended with ${code}`))));
  });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function timed(n: number, call: () => Promise<Response>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    const res = await call();
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`answered ${res.status}`);
    out.push(performance.now() - t0);
  }
  return out;
}

export async function run(): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-bench-admin-"));
  const server = await startServer({ ...readSettings({}), port: 0, host: "127.0.0.1", dbPath: path.join(dir, "bench.sqlite"), distDir: dir, adminKey }, () => {});
  try {
    const register = async (email: string) => {
      const res = await fetch(`${server.url}/api/register`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ name: "Bench", email, password: "bench password" }),
      });
      return ((await res.json()) as { user: { userId: string; code: string; restoId: string } }).user;
    };
    // Seeded before any request: a long write would outlast the idle
    // keep-alive connections of the client.
    const { db } = server.ctx;
    const t0 = performance.now();
    db.transaction(() => {
      for (let i = 0; i < feedbackRows; i++) {
        recordFeedback(db, {
          id: `f${i}`,
          at: Date.now() - feedbackRows + i,
          userId: "flooder",
          restoId: "flooding-establishment",
          lang: "fr",
          supplier: `Supplier ${i % 500}`,
          corrections: [{ field: "product", read: "x".repeat(400), fixed: "y".repeat(400) }, { field: "supplier", read: "S0", fixed: "So" }],
          examples: [],
        });
      }
    })();
    const seeding = performance.now() - t0;
    const other = await register("other@example.test");

    const admin = { headers: { "x-zelvo-admin-key": adminKey } };
    const stats = await timed(200, () => fetch(`${server.url}/api/admin/ia-stats`, admin));
    const otherHeaders = { "x-haccp-user": other.userId, "x-haccp-code": other.code, "x-haccp-resto": other.restoId };
    const quiet = await timed(200, () => fetch(`${server.url}/api/state`, { headers: otherHeaders }));
    const load = consoleLoad(server.url, 4000);
    // Let the console's first loads start before measuring.
    await new Promise((r) => setTimeout(r, 300));
    const busy: number[] = [];
    const until = Date.now() + 3000;
    while (Date.now() < until) busy.push(...(await timed(1, () => fetch(`${server.url}/api/state`, { headers: otherHeaders }))));
    const consoleRun = await load;
    const line = (what: string, v: number[]) => `${what}: p50 ${ms(percentile(v, 50))}, p99 ${ms(percentile(v, 99))} (${v.length} requests; target p99 < 50 ms)`;
    return [
      `${feedbackRows} feedback rows stored with their counters in ${ms(seeding)}`,
      line("GET /api/admin/ia-stats", stats),
      line("another establishment's GET /api/state, console idle", quiet),
      line(`another establishment's GET /api/state while the console loads its ${adminPaths.length} lists (${consoleRun.loads} loads, ${consoleRun.wrong} not 200)`, busy),
    ];
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
