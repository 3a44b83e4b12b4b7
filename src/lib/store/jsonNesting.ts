// How deeply a JSON text nests, found by a scan of the text itself. Parsing
// deep JSON is safe, but every walk over the parsed value (stringifying it
// again, comparing, copying) recurses once per level and overflows the stack
// a few thousand levels down. Both the server and the device refuse such
// values before anything walks them.

/** Deepest nesting of a request body the server reads. */
export const maxBodyDepth = 64;

/**
 * Deepest nesting of a stored value that travels: a pushed body holds it
 * three levels down (`{"state":{key:{"v":…}}}`), so a value within this
 * limit never makes a push the server refuses.
 */
export const maxSyncedValueDepth = maxBodyDepth - 3;

const quote = 34;
const backslash = 92;
const openList = 91;
const closeList = 93;
const openObject = 123;
const closeObject = 125;

/**
 * True when the text nests lists and objects more than `limit` levels deep.
 * Brackets inside strings do not count. A text that is not JSON is scanned
 * all the same; its parse fails afterwards.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === quote) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let j = i;
      for (;;) {
        j = text.indexOf('"', j + 1);
        if (j === -1) return false;
        let k = j - 1;
        while (text.charCodeAt(k) === backslash) k--;
        if ((j - 1 - k) % 2 === 0) break;
      }
      i = j;
    } else if (c === openList || c === openObject) {
      if (++depth > limit) return true;
    } else if (c === closeList || c === closeObject) {
      depth--;
    }
  }
  return false;
}
