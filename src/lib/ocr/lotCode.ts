// A lot code as the engine read it, with the characters it confuses put back:
// O for 0 and I or l for 1 next to digits, and punctuation the photo's edge
// left at its end.

const lookAlikeDigit: Readonly<Record<string, string>> = { O: "0", o: "0", I: "1", l: "1" };
const ambiguous = (c: string | undefined) => c !== undefined && c in lookAlikeDigit;
const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/**
 * Reads each O, I or l that stands between two digits as its digit, and a
 * single one at the edge of a run of at least two digits too ("TPO603" is
 * TP0603); two such letters together at an edge are left, since "BIO" or "OIL"
 * is more likely a word than two misread digits.
 */
export function cleanLotCode(raw: string): string {
  const code = raw.replace(/[^A-Za-z0-9]+$/, "");
  const chars = [...code];
  const out = [...chars];
  for (let i = 0; i < chars.length; i++) {
    if (!ambiguous(chars[i])) continue;
    // Walk over neighbouring ambiguous letters to the digits on each side.
    let left = i - 1;
    while (ambiguous(chars[left])) left--;
    let right = i + 1;
    while (ambiguous(chars[right])) right++;
    const between = isDigit(chars[left]) && isDigit(chars[right]);
    const alone = left === i - 1 && right === i + 1;
    const digitRun = (from: number, step: number) => {
      let n = 0;
      for (let j = from; isDigit(chars[j]); j += step) n++;
      return n;
    };
    const atEdge = alone && (digitRun(right, 1) >= 2 || digitRun(left, -1) >= 2);
    if (between || atEdge) out[i] = lookAlikeDigit[chars[i]];
  }
  return out.join("");
}
