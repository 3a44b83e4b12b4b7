// A spelling word list read from a Hunspell dictionary (.aff and .dic texts):
// the stems with their flags and one level of prefix and suffix rules, enough
// to tell whether a word is spelt right. No suggestions and no compounding:
// the correction step asks only about a handful of candidate words.

interface AffixRule {
  flag: string;
  strip: string;
  add: string;
  /** The condition the stem (after stripping) must meet at its end (suffix) or start (prefix). */
  condition: RegExp | null;
  crossProduct: boolean;
}

export interface WordList {
  /** True when the word, as written or with its first letter or all letters lower-cased, is spelt right. */
  has(word: string): boolean;
}

type FlagMode = "char" | "long" | "num";

function splitFlags(text: string, mode: FlagMode): string[] {
  if (mode === "num") return text.split(",").filter(Boolean);
  if (mode === "long") {
    const out: string[] = [];
    for (let i = 0; i + 1 < text.length; i += 2) out.push(text.slice(i, i + 2));
    return out;
  }
  return [...text];
}

function conditionPattern(cond: string, suffix: boolean): RegExp | null {
  if (cond === "." || cond === "") return null;
  try {
    return new RegExp(suffix ? `${cond}$` : `^${cond}`, "u");
  } catch {
    // A condition this reader cannot express is left unchecked.
    return null;
  }
}

interface ParsedAffixes {
  mode: FlagMode;
  /** Suffix rules by the text they add ("" for a rule that only strips). */
  suffixes: Map<string, AffixRule[]>;
  prefixes: Map<string, AffixRule[]>;
  needAffix: string | null;
  forbidden: string | null;
  onlyInCompound: string | null;
}

function parseAffixes(aff: string): ParsedAffixes {
  const out: ParsedAffixes = { mode: "char", suffixes: new Map(), prefixes: new Map(), needAffix: null, forbidden: null, onlyInCompound: null };
  const cross = new Map<string, boolean>();
  for (const raw of aff.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const f = line.split(/\s+/);
    switch (f[0]) {
      case "FLAG":
        out.mode = f[1] === "long" ? "long" : f[1] === "num" ? "num" : "char";
        break;
      case "NEEDAFFIX":
        out.needAffix = f[1] ?? null;
        break;
      case "FORBIDDENWORD":
        out.forbidden = f[1] ?? null;
        break;
      case "ONLYINCOMPOUND":
        out.onlyInCompound = f[1] ?? null;
        break;
      case "SFX":
      case "PFX": {
        const suffix = f[0] === "SFX";
        if (f.length === 4 && (f[2] === "Y" || f[2] === "N")) {
          cross.set(`${f[0]}${f[1]}`, f[2] === "Y");
          break;
        }
        if (f.length < 5) break;
        const add = f[3].split("/")[0];
        const rule: AffixRule = {
          flag: f[1],
          strip: f[2] === "0" ? "" : f[2],
          add: add === "0" ? "" : add,
          condition: conditionPattern(f[4], suffix),
          crossProduct: cross.get(`${f[0]}${f[1]}`) ?? false,
        };
        const table = suffix ? out.suffixes : out.prefixes;
        const list = table.get(rule.add);
        if (list) list.push(rule);
        else table.set(rule.add, [rule]);
        break;
      }
    }
  }
  return out;
}

function parseStems(dic: string, mode: FlagMode): Map<string, string[]> {
  const stems = new Map<string, string[]>();
  const lines = dic.split(/\r?\n/);
  for (let i = 1; i < lines.length; i++) {
    const raw = lines[i];
    if (!raw || raw.startsWith("\t") || raw.startsWith("#")) continue;
    // Morphological fields follow a tab or a space; a slash escaped as "\/" belongs to the word.
    const entry = raw.split(/[\t ]/)[0];
    let cut = -1;
    for (let j = 0; j < entry.length; j++) {
      if (entry[j] === "\\") j++;
      else if (entry[j] === "/") {
        cut = j;
        break;
      }
    }
    const word = (cut < 0 ? entry : entry.slice(0, cut)).replace(/\\\//g, "/");
    if (!word) continue;
    const flags = cut < 0 ? [] : splitFlags(entry.slice(cut + 1), mode);
    const known = stems.get(word);
    if (known) known.push(...flags);
    else stems.set(word, flags);
  }
  return stems;
}

export function readWordList(aff: string, dic: string): WordList {
  const a = parseAffixes(aff);
  const stems = parseStems(dic, a.mode);
  const maxSuffix = Math.max(0, ...[...a.suffixes.keys()].map((k) => k.length));
  const maxPrefix = Math.max(0, ...[...a.prefixes.keys()].map((k) => k.length));

  const stemHas = (stem: string, flag: string | null): boolean => {
    const flags = stems.get(stem);
    if (!flags) return false;
    if (a.forbidden && flags.includes(a.forbidden)) return false;
    if (flag === null) return !(a.needAffix && flags.includes(a.needAffix)) && !(a.onlyInCompound && flags.includes(a.onlyInCompound));
    return flags.includes(flag);
  };

  /** The word as a stem with one suffix; `withFlag` also asks the stem to carry a prefix flag. */
  const bySuffix = (word: string, withFlag: string | null): boolean => {
    for (let n = 0; n <= Math.min(maxSuffix, word.length); n++) {
      const rules = a.suffixes.get(word.slice(word.length - n));
      if (!rules) continue;
      for (const r of rules) {
        if (withFlag !== null && !r.crossProduct) continue;
        const stem = word.slice(0, word.length - n) + r.strip;
        if (!stem || (r.condition && !r.condition.test(stem))) continue;
        if (stemHas(stem, r.flag) && (withFlag === null || stemHas(stem, withFlag))) return true;
      }
    }
    return false;
  };

  const spelt = (word: string): boolean => {
    if (stemHas(word, null) || bySuffix(word, null)) return true;
    for (let n = 1; n <= Math.min(maxPrefix, word.length); n++) {
      const rules = a.prefixes.get(word.slice(0, n));
      if (!rules) continue;
      for (const r of rules) {
        const stem = r.strip + word.slice(n);
        if (r.condition && !r.condition.test(stem)) continue;
        if (stemHas(stem, r.flag) || (r.crossProduct && bySuffix(stem, r.flag))) return true;
      }
    }
    return false;
  };

  return {
    has(word: string): boolean {
      if (!word) return false;
      if (spelt(word)) return true;
      const lower = word.toLocaleLowerCase();
      if (lower !== word && spelt(lower)) return true;
      const capital = lower.charAt(0).toLocaleUpperCase() + lower.slice(1);
      return capital !== word && spelt(capital);
    },
  };
}
