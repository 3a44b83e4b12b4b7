// Photo operations shared by the screens that take photos: which files are
// photos, HEIC to JPEG, reading as a data URL and JPEG compression. The heavy
// libraries load only when a photo needs them.

const acceptedTypes = new Set(["image/jpeg", "image/jpg", "image/pjpeg", "image/png", "image/heic", "image/heif"]);
const acceptedNames = /\.(jpe?g|png|heic|heif)$/i;
const heicTypes = new Set(["image/heic", "image/heif", "image/heic-sequence", "image/heif-sequence"]);
const heicNames = /\.(heic|heif)$/i;

export const defaultCompressSide = 1600;
export const defaultCompressQuality = 0.8;

/** A JPEG, PNG or HEIC photo, by its type or, when the type is unknown, by its name. */
export function isAcceptedImage(file: File): boolean {
  const type = file.type.toLowerCase();
  if (type) return acceptedTypes.has(type);
  return acceptedNames.test(file.name);
}

export function isHeic(file: File): boolean {
  const type = file.type.toLowerCase();
  return heicTypes.has(type) || ((type === "" || type === "application/octet-stream") && heicNames.test(file.name));
}

async function heicToJpegBlob(blob: Blob): Promise<Blob> {
  const { heicTo } = await import("heic-to/csp");
  return heicTo({ blob, type: "image/jpeg", quality: 0.92 });
}

/** The JPEG conversion of a HEIC file, named .jpg. */
export async function convertHeic(file: File): Promise<File> {
  const jpeg = await heicToJpegBlob(file);
  const name = heicNames.test(file.name) ? file.name.replace(heicNames, ".jpg") : `${file.name || "photo"}.jpg`;
  return new File([jpeg], name, { type: "image/jpeg", lastModified: file.lastModified });
}

export function fileToDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("unreadable file")));
    reader.onerror = () => reject(reader.error ?? new Error("unreadable file"));
    reader.readAsDataURL(file);
  });
}

export function dataUrlToBlob(dataUrl: string): Blob {
  const m = /^data:([^,;]*)((?:;[^,;]*)*?)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!m) throw new Error("not a data URL");
  const type = m[1] || "application/octet-stream";
  if (!m[3]) return new Blob([decodeURIComponent(m[4])], { type });
  const bin = atob(m[4]);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

const heicBrands = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"]);

/** A data URL holding a HEIC image, by its media type or by the brand of its header. */
export function isHeicDataUrl(dataUrl: string): boolean {
  const head = /^data:([^,;]*)/.exec(dataUrl);
  if (!head) return false;
  if (heicTypes.has(head[1].toLowerCase())) return true;
  const comma = dataUrl.indexOf(",");
  if (!dataUrl.slice(0, comma).endsWith(";base64")) return false;
  try {
    const bin = atob(dataUrl.slice(comma + 1, comma + 1 + 24));
    return bin.slice(4, 8) === "ftyp" && heicBrands.has(bin.slice(8, 12));
  } catch {
    return false;
  }
}

export async function convertHeicDataUrl(dataUrl: string): Promise<string> {
  return fileToDataUrl(await heicToJpegBlob(dataUrlToBlob(dataUrl)));
}

/**
 * A JPEG data URL of the photo scaled to a longest side and a JPEG quality.
 * The result can be longer than its input: callers that keep photos compare.
 */
export async function compressImage(
  dataUrl: string,
  maxSide: number = defaultCompressSide,
  quality: number = defaultCompressQuality,
): Promise<string> {
  const { default: imageCompression } = await import("browser-image-compression");
  const blob = dataUrlToBlob(dataUrl);
  const file = new File([blob], "photo", { type: blob.type || "image/jpeg" });
  const out = await imageCompression(file, {
    maxWidthOrHeight: maxSide,
    initialQuality: quality,
    fileType: "image/jpeg",
    // Its worker would load the library from a CDN.
    useWebWorker: false,
    maxIteration: 1,
  });
  return fileToDataUrl(out);
}

/**
 * A photo file as a JPEG data URL to keep: HEIC converted first, compressed at
 * the defaults, and the original kept when it is a JPEG no longer than that.
 * Rejects when the conversion, the reading or the compression fails.
 */
export async function keptPhotoDataUrl(file: File): Promise<string> {
  const jpeg = isHeic(file) ? await convertHeic(file) : file;
  const original = await fileToDataUrl(jpeg);
  const compressed = await compressImage(original);
  return original.startsWith("data:image/jpeg") && original.length <= compressed.length ? original : compressed;
}
