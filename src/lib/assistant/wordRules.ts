// The three ways a sentence meets a word list. The sentence is already in
// normal form (and trimmed where the reader says so).

/** The sentence is one of the entries, or an entry followed by one ".". */
export function equalsWord(sentence: string, words: readonly string[]): boolean {
  return words.some((w) => sentence === w || sentence === `${w}.`);
}

/**
 * Some entry occurs anywhere in the sentence, word boundaries ignored. An
 * occurrence lying inside a longer `shelter` word does not count ("freeze"
 * inside "freezer").
 */
export function containsWord(sentence: string, words: readonly string[], shelters: readonly string[] = []): boolean {
  return words.some((w) => {
    for (let at = sentence.indexOf(w); at >= 0 && w !== ""; at = sentence.indexOf(w, at + 1)) {
      if (!isSheltered(sentence, at, w.length, shelters)) return true;
    }
    return false;
  });
}

/**
 * Every occurrence of every entry, one entry after the other in list order,
 * replaced by one space; occurrences inside a longer `shelter` word stay.
 */
export function removeWords(text: string, words: readonly string[], shelters: readonly string[] = []): string {
  let out = text;
  for (const w of words) {
    if (w === "" || !out.includes(w)) continue;
    if (shelters.length === 0) {
      out = out.replaceAll(w, " ");
      continue;
    }
    let kept = "";
    let from = 0;
    for (let at = out.indexOf(w); at >= 0; at = out.indexOf(w, at + w.length)) {
      if (isSheltered(out, at, w.length, shelters)) continue;
      kept += `${out.slice(from, at)} `;
      from = at + w.length;
    }
    out = kept + out.slice(from);
  }
  return out;
}

function isSheltered(text: string, at: number, length: number, shelters: readonly string[]): boolean {
  return shelters.some((s) => {
    if (s.length <= length) return false;
    for (let start = Math.max(0, at + length - s.length); start <= at; start++) {
      if (text.startsWith(s, start)) return true;
    }
    return false;
  });
}
