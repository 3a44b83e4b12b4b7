// Delivery-note photos are reduced before anything else: smaller on Android
// phones, whose memory holds fewer full-size images.
import { compressImage, convertHeic, fileToDataUrl, isHeic } from "../../lib/photos/photoOps";

export interface ReductionSize {
  side: number;
  quality: number;
}

export function receptionPhotoSize(userAgent: string): ReductionSize {
  return /android/i.test(userAgent) ? { side: 1400, quality: 0.75 } : { side: 1600, quality: 0.8 };
}

/** A JPEG data URL of the photo; rejects when the conversion, the reading or the compression fails. */
export async function compressReceptionPhoto(file: File): Promise<string> {
  const jpeg = isHeic(file) ? await convertHeic(file) : file;
  const dataUrl = await fileToDataUrl(jpeg);
  const { side, quality } = receptionPhotoSize(typeof navigator === "undefined" ? "" : navigator.userAgent);
  return compressImage(dataUrl, side, quality);
}
