// Punycode (the ASCII form of an internationalised domain label, after its
// "xn--"), decoded so that the label can be checked like one written in
// Unicode. Plain code: the server imports it.

const base = 36;
const tMin = 1;
const tMax = 26;
const skew = 38;
const damp = 700;

function digitOf(ch: number): number {
  if (ch >= 0x30 && ch <= 0x39) return ch - 0x30 + 26;
  if (ch >= 0x41 && ch <= 0x5a) return ch - 0x41;
  if (ch >= 0x61 && ch <= 0x7a) return ch - 0x61;
  return base;
}

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / damp) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((base - tMin) * tMax) >> 1) {
    d = Math.floor(d / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * d) / (d + skew));
}

/** The Unicode text of a punycode string (without "xn--"), or null when it is not valid punycode. */
export function decodePunycode(input: string): string | null {
  const cut = input.lastIndexOf("-");
  const out: number[] = [];
  for (let j = 0; j < Math.max(cut, 0); j++) {
    const c = input.charCodeAt(j);
    if (c >= 0x80) return null;
    out.push(c);
  }
  let n = 128;
  let i = 0;
  let bias = 72;
  for (let pos = cut > 0 ? cut + 1 : 0; pos < input.length; ) {
    const before = i;
    for (let w = 1, k = base; ; k += base) {
      if (pos >= input.length) return null;
      const digit = digitOf(input.charCodeAt(pos++));
      if (digit >= base) return null;
      i += digit * w;
      const t = k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
      if (digit < t) break;
      w *= base - t;
      if (w > 0x10ffff * base) return null;
    }
    bias = adapt(i - before, out.length + 1, before === 0);
    n += Math.floor(i / (out.length + 1));
    i %= out.length + 1;
    if (n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
    out.splice(i++, 0, n);
  }
  return String.fromCodePoint(...out);
}
