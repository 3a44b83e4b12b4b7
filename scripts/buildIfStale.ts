// Builds the application when dist/ is missing or older than its sources.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const sources = ["src", "public", "site", "app.html", "vite.config.ts", "package.json", "scripts"];

function newestMtime(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const e of fs.readdirSync(p)) max = Math.max(max, newestMtime(path.join(p, e)));
  return max;
}

export function buildIsStale(root: string = process.cwd()): boolean {
  const built = path.join(root, "dist", "app.html");
  if (!fs.existsSync(built)) return true;
  const builtAt = fs.statSync(built).mtimeMs;
  return sources.some((s) => newestMtime(path.join(root, s)) > builtAt);
}

export function buildIfStale(root: string = process.cwd()): void {
  if (!buildIsStale(root)) return;
  console.log("Building the application…");
  // Always a production build: the test runner's NODE_ENV would otherwise give
  // React's development bundle, which npm start would then serve.
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith("VITEST")) env[k] = v;
  env.NODE_ENV = "production";
  execFileSync(process.platform === "win32" ? "npx.cmd" : "npx", ["vite", "build", "--logLevel", "warn", "--mode", "production"], {
    cwd: root,
    stdio: "inherit",
    env,
  });
}
