// Test page that mounts the reading functions on their own: the built app
// ships no test hook.
import { ocrLabel } from "../../src/lib/ocr/ocrLabel";
import { ocrInvoice } from "../../src/lib/ocr/ocrInvoice";
import { readLabelPhoto } from "../../src/lib/ocr/readLabelPhoto";
import { readDeliveryNotePhoto } from "../../src/lib/ocr/readDeliveryNotePhoto";
import { loadImage } from "../../src/lib/ocr/browserImage";
import { recognizeBest } from "../../src/lib/ocr/recognizeBest";
import { labelRotations } from "../../src/lib/ocr/ocrLabel";
import { getOcrWorker } from "../../src/lib/ocr/ocrWorker";
import { compressImage, convertHeic, dataUrlToBlob, fileToDataUrl, isHeic } from "../../src/lib/photos/photoOps";

async function readText(photo: string) {
  return recognizeBest(await loadImage(photo), labelRotations, 75);
}

/** A HEIC photo as a picked file would be, converted and read. */
async function readHeicFile(heicDataUrl: string) {
  const file = new File([dataUrlToBlob(heicDataUrl)], "IMG_0001.HEIC", { type: "image/heic" });
  const jpeg = await convertHeic(file);
  return { heic: isHeic(file), name: jpeg.name, type: jpeg.type, reading: await ocrLabel(await fileToDataUrl(jpeg)) };
}

async function compressedSize(photo: string, side?: number) {
  const out = await compressImage(photo, side);
  const img = await loadImage(out);
  return { width: img.width, height: img.height, jpeg: out.startsWith("data:image/jpeg") };
}

/** Times one plain recognition of the photo as it is, against the whole label reading. */
async function benchLabel(photo: string) {
  const engine = await getOcrWorker();
  const blob = dataUrlToBlob(photo);
  const t0 = performance.now();
  const plain = await engine.recognizeFile(blob);
  const t1 = performance.now();
  const whole = await ocrLabel(photo);
  const t2 = performance.now();
  return { plainMs: t1 - t0, plainText: plain.text, wholeMs: t2 - t1, whole };
}

const fixture = {
  ocrLabel,
  ocrInvoice,
  readLabelPhoto,
  readDeliveryNotePhoto,
  readText,
  readHeicFile,
  compressedSize,
  benchLabel,
  warm: async () => void (await getOcrWorker()),
};

declare global {
  interface Window {
    ocrFixture: typeof fixture;
  }
}

window.ocrFixture = fixture;
document.body.dataset.ready = "1";
