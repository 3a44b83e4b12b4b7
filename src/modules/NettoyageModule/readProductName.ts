// The name of a cleaning product read from a photo of its label, on the
// device. A HEIC photo is converted first, as every photo is.
import { convertHeic, fileToDataUrl, isHeic } from "../../lib/photos/photoOps";

export interface ProductReadingOps {
  isHeic: (file: File) => boolean;
  convertHeic: (file: File) => Promise<File>;
  fileToDataUrl: (file: Blob) => Promise<string>;
  productName: (dataUrl: string) => Promise<string>;
}

const deviceOps: ProductReadingOps = {
  isHeic,
  convertHeic,
  fileToDataUrl,
  // The recogniser loads only when a product photo is read.
  productName: async (dataUrl) => (await import("../../lib/ocr/ocrLabel")).ocrProductName(dataUrl),
};

/** The trimmed name, empty when nothing was read; rejects when the photo cannot be read. */
export async function readProductName(file: File, ops: ProductReadingOps = deviceOps): Promise<string> {
  const jpeg = ops.isHeic(file) ? await ops.convertHeic(file) : file;
  return (await ops.productName(await ops.fileToDataUrl(jpeg))).trim();
}
