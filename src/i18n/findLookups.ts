// Finds the catalogue keys a source text looks up literally, for the check
// that every such key exists. Keys built at run time (template literals,
// concatenation, variables) are skipped: they cannot be checked statically.

export interface FoundLookup {
  key: string;
  kind: "string" | "array";
  line: number;
}

const keyShape = /^[A-Za-z][\w-]*(?:\.[\w-]+)*$/;

const readers: { pattern: RegExp; kind: "string" | "array"; prefix?: string }[] = [
  { pattern: /(?<![\w$])(?:t|tf|translate|labelText|labelTextFormat)\(\s*(["'])([^"'\\\n]+)\1\s*[,)]/g, kind: "string" },
  { pattern: /(?<![\w$])(?:ta|labelTextArray)\(\s*(["'])([^"'\\\n]+)\1\s*[,)]/g, kind: "array" },
  { pattern: /(?<![\w$])translateIn\([^,()]*(?:\(\))?\s*,\s*(["'])([^"'\\\n]+)\1\s*[,)]/g, kind: "string" },
  { pattern: /(?<![\w$])translateArrayIn\([^,()]*(?:\(\))?\s*,\s*(["'])([^"'\\\n]+)\1\s*[,)]/g, kind: "array" },
  // The photo-capture overlays read the `cam` family by its bare key.
  { pattern: /(?<![\w$])camText\(\s*(["'])([^"'\\\n]+)\1\s*[,)]/g, kind: "string", prefix: "cam." },
];

export function findLookups(source: string): FoundLookup[] {
  const found: (FoundLookup & { at: number })[] = [];
  for (const { pattern, kind, prefix } of readers) {
    for (const m of source.matchAll(pattern)) {
      const key = m[2];
      if (!keyShape.test(key)) continue;
      const at = m.index ?? 0;
      found.push({ key: (prefix ?? "") + key, kind, at, line: source.slice(0, at).split("\n").length });
    }
  }
  return found.sort((a, b) => a.at - b.at).map(({ key, kind, line }) => ({ key, kind, line }));
}
