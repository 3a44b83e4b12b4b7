import type { Browser } from "playwright-core";

/** What every benchmark file's `run` receives. */
export interface BenchEnv {
  browser: Browser;
  /** Vite dev server over the repository, for pages under bench/fixtures. */
  fixtureUrl: string;
}

export type BenchRun = (env: BenchEnv) => Promise<string[]>;

export function ms(v: number): string {
  return `${v.toFixed(2)} ms`;
}
