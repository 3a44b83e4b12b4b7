// Debian's native Tesseract, run as one short process per page: fast, and
// never on the server's own thread. Each process uses one core.
import { execFile, spawn } from "node:child_process";
import { readOsd, readTsv, type Orientation, type TsvReading } from "./tsvReading";

export interface CommandReadOptions {
  /** The engine's command. */
  command: string;
  /** Trained data names joined by "+", as the engine takes them. */
  languages: string;
  /** Page-segmentation mode. */
  psm: number;
  /** The engine's own binarisation: 0 global, 1 tiled, 2 adaptive (Sauvola). */
  thresholding?: 0 | 1 | 2;
  timeoutMs?: number;
  /** Split lines at wide gaps between words. */
  splitWide?: boolean;
}

// One thread per process: several processes share the cores better than one
// process spreading over them, and the event loop keeps a core of its own.
const env = { ...process.env, OMP_THREAD_LIMIT: "1" };

function runEngine(command: string, args: string[], input: Buffer, timeoutMs: number): Promise<{ code: number | null; stdout: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ["pipe", "pipe", "ignore"] });
    const out: Buffer[] = [];
    const timer = setTimeout(() => child.kill("SIGKILL"), timeoutMs);
    child.stdout.on("data", (b: Buffer) => out.push(b));
    child.on("error", (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout: Buffer.concat(out).toString("utf8") });
    });
    child.stdin.on("error", () => undefined);
    child.stdin.end(input);
  });
}

/** Reads one prepared image (PNG bytes). */
export async function commandRead(image: Buffer, opts: CommandReadOptions): Promise<TsvReading> {
  const args = ["stdin", "stdout", "-l", opts.languages, "--psm", String(opts.psm), "--dpi", "300"];
  if (opts.thresholding !== undefined) args.push("-c", `thresholding_method=${opts.thresholding}`);
  args.push("tsv");
  const r = await runEngine(opts.command, args, image, opts.timeoutMs ?? 20_000);
  if (r.code !== 0) throw new Error(`text recognition process ended with ${r.code ?? "a signal"}`);
  return readTsv(r.stdout, opts.splitWide ?? true);
}

/** Orientation and script of one prepared image; null when the engine cannot tell. */
export async function commandOrientation(command: string, image: Buffer, timeoutMs = 10_000): Promise<Orientation | null> {
  const r = await runEngine(command, ["stdin", "stdout", "--psm", "0", "--dpi", "300", "-c", "min_characters_to_try=15"], image, timeoutMs);
  return r.code === 0 ? readOsd(r.stdout) : null;
}

/** The trained data the installed engine has; an empty set when there is no engine. */
export function commandLanguages(command: string): Promise<Set<string>> {
  return new Promise((resolve) => {
    execFile(command, ["--list-langs"], { env, timeout: 10_000 }, (err, stdout) => {
      if (err) return resolve(new Set());
      resolve(new Set(stdout.split("\n").slice(1).map((l) => l.trim()).filter((l) => /^[a-z_]+$/.test(l))));
    });
  });
}
