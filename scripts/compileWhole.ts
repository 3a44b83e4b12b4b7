// V8 compiles a script whose first line is this hint whole while it streams
// in, off the main thread. Without it, every function a screen calls is
// compiled on the main thread at its first call: about a fifth of the first
// paint on a slow phone, and much of a register's first drawing. The hint
// must open the file, ahead of the import map Vite writes there.
import type { Plugin, Rollup } from "vite";

export const compileWholeHint = "//# allFunctionsCalledOnLoad\n";

// A library this big (the HEIC converter) is run for one rare task and
// calls little of itself: compiling all of it would only delay that task.
const maxHintedBytes = 1_000_000;

/** Opens each script of the bundle, bar the few huge libraries, with V8's hint. */
export function hintCompileWhole(bundle: Rollup.OutputBundle): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== "chunk" || file.code.startsWith(compileWholeHint) || file.code.length > maxHintedBytes) continue;
    file.code = compileWholeHint + file.code;
  }
}

export function compileWhole(): Plugin {
  return {
    name: "zelvo-compile-whole",
    apply: "build",
    // After Vite's own last step, which writes its import map on line one.
    generateBundle: { order: "post", handler: (_options, bundle) => hintCompileWhole(bundle) },
  };
}
