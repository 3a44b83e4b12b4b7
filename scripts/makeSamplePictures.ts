// Makes the sample pictures of public/ once: drawn with ImageMagick, then
// padded with JPEG comment segments to the exact sizes the app recognises
// them by. Run with `npx tsx scripts/makeSamplePictures.ts`; it prints the
// SHA-256 of each file for src/lib/ocr/sampleDeliveryNotes.ts.
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { renderLines, type TextLine } from "../e2e/ocrFixtures";
import { sampleDeliveryNotes } from "../src/lib/ocr/sampleDeliveryNotes";
import { sampleLabelPicture } from "../src/lib/ocr/sampleLabelPicture";

/** Inserts comment segments after the start-of-image marker until the file has `size` bytes. */
export function padJpeg(jpeg: Buffer, size: number): Buffer {
  let pad = size - jpeg.length;
  if (pad < 0 || (pad > 0 && pad < 4)) throw new Error(`cannot pad ${jpeg.length} bytes to ${size}`);
  const segments: Buffer[] = [];
  const note = Buffer.from("Zelvo sample picture. ");
  while (pad > 0) {
    let take = Math.min(pad, 4 + 65533);
    if (pad - take > 0 && pad - take < 4) take -= 4;
    const payload = Buffer.alloc(take - 4);
    for (let i = 0; i < payload.length; i++) payload[i] = note[i % note.length];
    const head = Buffer.from([0xff, 0xfe, (take - 2) >> 8, (take - 2) & 0xff]);
    segments.push(head, payload);
    pad -= take;
  }
  // After the JFIF header when there is one, which must come first.
  const at = jpeg[2] === 0xff && jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, at), ...segments, jpeg.subarray(at)]);
}

function note(lines: string[], header: string): TextLine[] {
  return [
    { text: header, bold: true, size: 40 },
    { text: "Bon de livraison n° 2025-0412", size: 26 },
    ...lines.map((text) => ({ text, size: 28 })),
  ];
}

function make(file: string, size: number, draw: (quality: number) => Buffer) {
  for (const q of [85, 75, 65, 55, 45, 35]) {
    const jpeg = draw(q);
    if (jpeg.length + 4 <= size) {
      const out = padJpeg(jpeg, size);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, out);
      console.log(`${path.relative(process.cwd(), file)} ${out.length} ${createHash("sha256").update(out).digest("hex")}`);
      return;
    }
  }
  throw new Error(`${file}: picture too large for ${size} bytes`);
}

const pub = path.resolve("public");
for (const [i, s] of sampleDeliveryNotes.entries()) {
  const big = i === 2;
  make(path.join(pub, s.photo), s.size, (quality) =>
    renderLines(note(s.products.map((p) => p.name), s.supplier), {
      width: big ? 1500 : 1000,
      height: big ? 2000 : 900,
      noise: big,
      quality,
    }),
  );
}
make(path.join(pub, sampleLabelPicture.photo), sampleLabelPicture.size, (quality) =>
  renderLines(
    [
      { text: "Bœuf bourguignon", bold: true, size: 64 },
      { text: "LOT L2417", size: 44 },
      { text: "Boucherie Lambert", size: 40 },
    ],
    { width: 1000, height: 700, quality },
  ),
);
