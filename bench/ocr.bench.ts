// Server text recognition on photos as a phone takes them: whole readings
// exact by tier against one plain `tesseract` command per photo (default
// settings, the photo's language), their times, and how another
// establishment's state fetches fare while eight large photos are read.
import { execFile, spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { dataUrl, hasImageMagick, noImageMagick, renderLines } from "../e2e/ocrFixtures";
import { labelPhotoSet, notePhotoSet, renderLabelPhoto, renderNotePhoto, type PhotoTier } from "../e2e/labelPhotos";
import { createServerRecognition } from "../server/ocr/readPhotos";
import { parseLabelText } from "../src/lib/ocr/labelParser";
import { parseInvoiceText } from "../src/lib/ocr/deliveryNoteParser";
import { readSettings } from "../server/settings";
import { startServer } from "../server/start";
import type { LabelResult, NoteResult } from "../server/ocr/photoReader";

const execFileAsync = promisify(execFile);
const dataCodes: Record<string, string> = { fr: "fra", en: "eng", de: "deu", es: "spa", it: "ita", nl: "nld" };

const sortedAt = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0;
};
const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;

const sameLabel = (r: LabelResult | null, want: LabelResult) =>
  !!r && r.product === want.product && r.lot === want.lot && r.dlc === want.dlc && r.supplier === want.supplier;
// Note lines are compared without blanks: the engine often reads "5 kg" as "5kg".
const tight = (s: string) => s.replace(/\s+/g, "");
const sameNote = (r: NoteResult | null, want: NoteResult) =>
  !!r &&
  r.supplier === want.supplier &&
  r.products.length === want.products.length &&
  r.products.every((p, i) => tight(p.name) === tight(want.products[i].name) && p.type === want.products[i].type);

async function plainCommand(photo: Buffer, lang: string): Promise<{ text: string; ms: number }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-plain-"));
  try {
    const file = path.join(dir, "photo.jpg");
    fs.writeFileSync(file, photo);
    const t = performance.now();
    const { stdout } = await execFileAsync("tesseract", [file, "stdout", "-l", lang], { maxBuffer: 16 << 20 });
    return { text: stdout, ms: performance.now() - t };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

interface Outcome {
  kind: "label" | "note";
  tier: PhotoTier;
  server: boolean;
  plain: boolean;
  serverNull: boolean;
  serverMs: number;
  plainMs: number;
}

async function accuracy(): Promise<string[]> {
  const recognition = createServerRecognition({ command: "tesseract" });
  if ((await recognition.engine()) !== "native") return ["accuracy: skipped, the native tesseract command is not installed"];
  const outcomes: Outcome[] = [];
  // One photo at a time: each time is that of a request on an idle server.
  for (const { sample, scene } of labelPhotoSet()) {
    const photo = renderLabelPhoto(sample, scene);
    const t = performance.now();
    const r = await recognition.readLabel("bench", photo);
    const serverMs = performance.now() - t;
    const plain = await plainCommand(photo, dataCodes[sample.lang]);
    const p = parseLabelText(plain.text);
    outcomes.push({ kind: "label", tier: scene.tier, server: sameLabel(r, sample.expected), plain: sameLabel(p, sample.expected), serverNull: r === null, serverMs, plainMs: plain.ms });
  }
  for (const { sample, scene } of notePhotoSet()) {
    const photo = renderNotePhoto(sample, scene);
    const t = performance.now();
    const r = await recognition.readNote("bench", photo);
    const serverMs = performance.now() - t;
    const plain = await plainCommand(photo, dataCodes[sample.lang]);
    const p = parseInvoiceText(plain.text);
    outcomes.push({ kind: "note", tier: scene.tier, server: sameNote(r, sample.expected), plain: sameNote(p, sample.expected), serverNull: r === null, serverMs, plainMs: plain.ms });
  }

  const count = (xs: Outcome[], f: (o: Outcome) => boolean) => xs.filter(f).length;
  const lines: string[] = [];
  for (const kind of ["label", "note"] as const) {
    const of = outcomes.filter((o) => o.kind === kind);
    const tiers = (["clean", "photo", "hard"] as const).map((tier) => {
      const t = of.filter((o) => o.tier === tier);
      return `${tier} ${count(t, (o) => o.server)}/${t.length} vs ${count(t, (o) => o.plain)}/${t.length}`;
    });
    lines.push(`${kind}s (${of.length}), whole readings exact, server vs plain command: ${tiers.join(", ")}`);
    lines.push(
      `${kind}s time per photo: server median ${seconds(sortedAt(of.map((o) => o.serverMs), 0.5))}, p90 ${seconds(sortedAt(of.map((o) => o.serverMs), 0.9))}; ` +
        `plain command median ${seconds(sortedAt(of.map((o) => o.plainMs), 0.5))}, p90 ${seconds(sortedAt(of.map((o) => o.plainMs), 0.9))}`,
    );
  }
  const labels = outcomes.filter((o) => o.kind === "label");
  const worse = labels.filter((o) => o.tier !== "clean");
  const server = count(worse, (o) => o.server);
  const plain = count(worse, (o) => o.plain);
  const clean = labels.filter((o) => o.tier === "clean");
  const median = sortedAt(labels.map((o) => o.serverMs), 0.5);
  const met = server >= 1.5 * plain && clean.every((o) => o.server) && median <= 2000;
  lines.push(
    `labels photo-like and hard together: server ${server}/${worse.length}, plain ${plain}/${worse.length} (${plain ? (server / plain).toFixed(2) : "∞"}×); ` +
      `clean ${count(clean, (o) => o.server)}/${clean.length}; median ${seconds(median)} — ${met ? "within target" : "OUTSIDE TARGET"} (≥ 1.5×, every clean label, median ≤ 2 s)`,
  );
  const nullWhilePlainRead = count(outcomes, (o) => o.plain && o.serverNull);
  lines.push(`photos the plain command reads whole that the server answered null: ${nullWhilePlainRead} (target 0)`);
  return lines;
}

// Sequential unchanged-state fetches from another process, each timed.
const probeScript = `
import http from "node:http";
const [url, headersJson] = process.argv.slice(1);
const headers = JSON.parse(headersJson);
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
const times = [];
let stop = false;
process.stdin.on("data", () => (stop = true));
const get = () => new Promise((resolve, reject) => {
  const t = performance.now();
  const req = http.get(url, { agent, headers }, (res) => { res.resume(); res.on("end", () => resolve(performance.now() - t)); });
  req.on("error", reject);
});
const until = Date.now() + 120000;
while (!stop && Date.now() < until) { times.push(await get()); await new Promise((r) => setTimeout(r, 10)); }
console.log(JSON.stringify(times));
agent.destroy();
`;

async function register(url: string, n: number) {
  const r = await fetch(`${url}/api/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ name: `Bench ${n}`, email: `ocr-bench-${n}@example.com`, password: "bench password" }),
  });
  const user = ((await r.json()) as { user: { userId: string; code: string; restoId: string } }).user;
  return { "x-haccp-user": user.userId, "x-haccp-code": user.code, "x-haccp-resto": user.restoId };
}

async function blocking(): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-bench-"));
  const server = await startServer({ ...readSettings({}), port: 0, host: "127.0.0.1", dbPath: path.join(dir, "bench.sqlite"), distDir: dir }, () => {});
  try {
    const reader = await register(server.url, 1);
    const other = await register(server.url, 2);
    await fetch(`${server.url}/api/state`, {
      method: "POST",
      headers: { ...other, "Content-Type": "application/json" },
      body: JSON.stringify({ state: { "haccp-temp-checks": { v: [{ id: "a", _u: 1 }], u: 1, tomb: [] } } }),
    });
    const { hash } = (await (await fetch(`${server.url}/api/state`, { headers: other })).json()) as { hash: string };
    const stateUrl = `${server.url}/api/state?hash=${encodeURIComponent(hash)}`;

    // A 6000 × 6000 PNG label: tiny as a file, 36 megapixels to decode.
    const big = renderLines(
      [{ text: "Poulet fermier rôti", bold: true, size: 300 }, { text: "LOT: A12B-7", size: 220 }, { text: "DLC : 12/05/26", size: 220 }, { text: "Volailles Martin SARL", size: 220 }],
      { width: 6000, height: 6000, format: "png" },
    );
    const body = JSON.stringify({ image: dataUrl(big, "image/png"), kind: "label" });

    const probe = spawn(process.execPath, ["--input-type=module", "-e", probeScript, stateUrl, JSON.stringify(other)], { stdio: ["pipe", "pipe", "inherit"] });
    let out = "";
    probe.stdout.on("data", (d: Buffer) => (out += d.toString()));
    const probed = new Promise<number[]>((resolve, reject) => probe.on("close", () => { try { resolve(JSON.parse(out) as number[]); } catch (e) { reject(e instanceof Error ? e : new Error(String(e))); } }));
    await new Promise((r) => setTimeout(r, 300));

    const t0 = performance.now();
    const replies = await Promise.all(
      Array.from({ length: 8 }, async () => {
        const t = performance.now();
        const r = await fetch(`${server.url}/api/ocr`, { method: "POST", headers: { ...reader, "Content-Type": "application/json" }, body });
        const json = (await r.json()) as { result: LabelResult | null };
        return { ms: performance.now() - t, read: json.result !== null };
      }),
    );
    const wall = performance.now() - t0;
    probe.stdin.end("stop");
    const times = await probed;
    const p99 = sortedAt(times, 0.99);
    return [
      `8 × 6000×6000 PNG labels (${Math.round(body.length / 1024)} KB body each) read at once in ${seconds(wall)}: ${replies.filter((r) => r.read).length} read, ${replies.filter((r) => !r.read).length} answered null; slowest reply ${seconds(Math.max(...replies.map((r) => r.ms)))}`,
      `meanwhile another establishment's unchanged-state GET /api/state: ${times.length} requests, median ${ms(sortedAt(times, 0.5))}, p99 ${ms(p99)}, max ${ms(Math.max(...times))} — ${p99 < 50 ? "within target" : "OUTSIDE TARGET"} (p99 < 50 ms)`,
    ];
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export const run: BenchRun = async () => {
  if (!hasImageMagick()) return [`skipped: ${noImageMagick}`];
  return [...(await accuracy()), ...(await blocking())];
};
