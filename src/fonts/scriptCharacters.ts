import { inRanges, type Range } from "./scriptRanges";

/** The code points, in order, that the strings anywhere in `tree` write within `ranges`. */
export function scriptCharacters(tree: unknown, ranges: readonly Range[]): number[] {
  const seen = new Set<number>();
  const walk = (v: unknown) => {
    if (typeof v === "string") for (const ch of v) seen.add(ch.codePointAt(0)!);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  walk(tree);
  return [...seen].filter((p) => inRanges(p, ranges)).sort((a, b) => a - b);
}
