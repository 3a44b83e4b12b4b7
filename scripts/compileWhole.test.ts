// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { compileWholeHint, hintCompileWhole } from "./compileWhole";

const chunk = (code: string) => ({ type: "chunk", code });

describe("V8's compile-whole hint", () => {
  it("opens every script on line one, ahead of the import map, once; leaves huge libraries and assets alone", () => {
    const importMap = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/en.js"])))=>i.map(i=>d[i]);\n';
    const bundle = {
      "assets/app.js": chunk(`${importMap}import"./r.js";`),
      "assets/CoolingModule.js": chunk("export const a=1;"),
      "assets/heic.js": chunk("x".repeat(1_500_000)),
      "assets/app.css": { type: "asset", source: "body{}" },
    } as unknown as Rollup.OutputBundle;

    hintCompileWhole(bundle);
    hintCompileWhole(bundle);

    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    expect(code("assets/app.js")).toBe(`${compileWholeHint}${importMap}import"./r.js";`);
    expect(code("assets/CoolingModule.js")).toBe(`${compileWholeHint}export const a=1;`);
    expect(code("assets/heic.js").startsWith("//")).toBe(false);
    expect(bundle["assets/app.css"]).toEqual({ type: "asset", source: "body{}" });
  });
});
