// Prepares a photo for the engine with libvips (sharp), whose work runs on its
// own threads: the paper cut from its worktop, straightened, in grey with its
// contrast stretched, and scaled so that its text lines have the height the
// engine reads best.
import sharp from "sharp";
import { findPaper, measureText, type Box } from "./photoLayout";
import type { QuarterTurn } from "../../src/lib/ocr/imagePrep";

/** Largest photo decoded, in megapixels: a phone photo is well below. */
export const maxPhotoMegapixels = 40;
/** Largest prepared page handed to the engine, in megapixels. */
const maxPreparedMegapixels = 9;

const paperSide = 200;
const measureSide = 900;

export interface PhotoPlan {
  /** Size of the photo once turned upright by its own orientation tag. */
  width: number;
  height: number;
  /** The paper, in photo pixels. */
  crop: Box;
  /** Clockwise straightening angle, degrees. */
  skew: number;
  vertical: boolean;
  /** Text line height in photo pixels; 0 when unknown. */
  lineHeight: number;
}

export interface CleaningOptions {
  /** Wanted text line height in the prepared page, pixels. */
  lineHeight: number;
  /** Quarter turn applied after straightening. */
  turn: QuarterTurn;
  /** Cut the paper from its background. */
  crop: boolean;
  deskew: boolean;
  /** Local contrast instead of a plain stretch. */
  localContrast: boolean;
}

export const defaultCleaning: CleaningOptions = { lineHeight: 40, turn: 0, crop: true, deskew: true, localContrast: false };

const yieldToRequests = () => new Promise<void>((resolve) => setImmediate(resolve));

const input = (bytes: Buffer) => sharp(bytes, { limitInputPixels: maxPhotoMegapixels * 1_000_000, failOn: "error" }).autoOrient();

/** Measures where the paper and its text lie; null when the bytes are no readable photo. */
export async function planPhoto(bytes: Buffer): Promise<PhotoPlan | null> {
  try {
    const small = await input(bytes).resize(paperSide, paperSide, { fit: "inside" }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const meta = await input(bytes).metadata();
    const upright = (meta.orientation ?? 1) >= 5;
    const width = (upright ? meta.height : meta.width) ?? 0;
    const height = (upright ? meta.width : meta.height) ?? 0;
    if (!width || !height) return null;
    const paper = findPaper({ width: small.info.width, height: small.info.height, data: small.data });
    const sx = width / small.info.width;
    const sy = height / small.info.height;
    const crop = clampBox({ left: paper.left * sx, top: paper.top * sy, width: paper.width * sx, height: paper.height * sy }, width, height);
    // The paper's edge against the worktop is no text: measure inside it.
    const inset = insetBox(crop, 0.05);
    const grey = await input(bytes)
      .extract(inset)
      .greyscale()
      .resize(measureSide, measureSide, { fit: "inside", withoutEnlargement: true })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const text = await measureText({ width: grey.info.width, height: grey.info.height, data: grey.data }, yieldToRequests);
    const scale = inset.width / grey.info.width;
    return { width, height, crop, skew: text.skew, vertical: text.vertical, lineHeight: text.lineHeight * scale };
  } catch {
    return null;
  }
}

function insetBox(b: Box, share: number): Box {
  const dx = Math.floor(b.width * share);
  const dy = Math.floor(b.height * share);
  return b.width - 2 * dx < 8 || b.height - 2 * dy < 8 ? b : { left: b.left + dx, top: b.top + dy, width: b.width - 2 * dx, height: b.height - 2 * dy };
}

function clampBox(b: Box, width: number, height: number): Box {
  const left = Math.max(0, Math.min(width - 1, Math.round(b.left)));
  const top = Math.max(0, Math.min(height - 1, Math.round(b.top)));
  return {
    left,
    top,
    width: Math.max(1, Math.min(width - left, Math.round(b.width))),
    height: Math.max(1, Math.min(height - top, Math.round(b.height))),
  };
}

/** The page as the engine gets it: grey PNG bytes. */
export async function cleanPhoto(bytes: Buffer, plan: PhotoPlan, opts: CleaningOptions): Promise<Buffer> {
  const crop = opts.crop ? plan.crop : { left: 0, top: 0, width: plan.width, height: plan.height };
  let scale = plan.lineHeight > 0 ? opts.lineHeight / plan.lineHeight : 1;
  scale = Math.min(4, Math.max(0.25, scale));
  const fit = Math.sqrt((maxPreparedMegapixels * 1_000_000) / (crop.width * crop.height));
  scale = Math.min(scale, fit);
  const w = Math.max(1, Math.round(crop.width * scale));
  const h = Math.max(1, Math.round(crop.height * scale));
  const grey = await input(bytes).extract(crop).greyscale().resize(w, h, { fit: "fill", kernel: "lanczos3" }).raw().toBuffer({ resolveWithObject: true });
  const angle = (opts.deskew ? plan.skew : 0) + opts.turn;
  let page = sharp(grey.data, { raw: { width: grey.info.width, height: grey.info.height, channels: 1 } });
  if (angle % 360 !== 0) page = page.rotate(angle, { background: "#ffffff" });
  page = opts.localContrast ? page.clahe({ width: 64, height: 64, maxSlope: 3 }) : page.normalise();
  return page.toColourspace("b-w").png({ compressionLevel: 1 }).toBuffer();
}
