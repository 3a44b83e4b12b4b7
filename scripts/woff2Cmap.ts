// The characters a WOFF2 font maps to glyphs, read from its cmap table, so a
// check can tell whether a font cut long ago still covers the texts.
import zlib from "node:zlib";

// The table tags a WOFF2 directory names by index.
const knownTags = (
  "cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
)
  .match(/.{4}\s?/g)!
  .map((t) => t.slice(0, 4));

function base128(data: Buffer, at: { i: number }): number {
  let n = 0;
  for (let k = 0; k < 5; k++) {
    const b = data[at.i++];
    n = n * 128 + (b & 0x7f);
    if ((b & 0x80) === 0) return n;
  }
  throw new Error("bad UIntBase128");
}

/** The code points of a WOFF2 font's Unicode cmap (format 4 or 12). */
export function woff2CodePoints(file: Buffer): Set<number> {
  if (file.toString("latin1", 0, 4) !== "wOF2") throw new Error("not a WOFF2 font");
  const numTables = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  const at = { i: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let t = 0; t < numTables; t++) {
    const flags = file[at.i++];
    let tag = knownTags[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString("latin1", at.i, at.i + 4);
      at.i += 4;
    }
    const version = flags >> 6;
    const origLength = base128(file, at);
    const transformed = tag === "glyf" || tag === "loca" ? version === 0 : version !== 0;
    const length = transformed ? base128(file, at) : origLength;
    tables.push({ tag, length });
  }
  const data = zlib.brotliDecompressSync(file.subarray(at.i, at.i + compressedSize));
  let offset = 0;
  let cmap: Buffer | null = null;
  for (const t of tables) {
    if (t.tag === "cmap") cmap = data.subarray(offset, offset + t.length);
    offset += t.length;
  }
  if (!cmap) throw new Error("no cmap table");
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let s = 0; s < subtables; s++) {
    const platform = cmap.readUInt16BE(4 + s * 8);
    const sub = cmap.subarray(cmap.readUInt32BE(8 + s * 8));
    if (platform !== 0 && platform !== 3) continue;
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = sub.readUInt32BE(16 + g * 12);
        const end = sub.readUInt32BE(20 + g * 12);
        for (let p = start; p <= end; p++) points.add(p);
      }
    } else if (format === 4) {
      // A segment may span characters it maps to no glyph (0): only mapped ones count.
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let g = 0; g < segments; g++) {
        const end = sub.readUInt16BE(ends + g * 2);
        const start = sub.readUInt16BE(starts + g * 2);
        const delta = sub.readInt16BE(deltas + g * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + g * 2);
        for (let p = start; p <= end && p !== 0xffff; p++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (p + delta) & 0xffff;
          else {
            const raw = sub.readUInt16BE(rangeOffsets + g * 2 + rangeOffset + (p - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(p);
        }
      }
    }
  }
  return points;
}
