// Decoding a photo and preparing its grey variant on the page, through a
// drawing surface.
import { dataUrlToBlob } from "../photos/photoOps";
import { greyStretchPixels, reducedSize, type GreyImage } from "./imagePrep";

export type DecodedImage = ImageBitmap | HTMLImageElement;

export const unreadableImage = "Image illisible";

function viaElement(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(unreadableImage));
    img.src = src;
  });
}

/** Decodes a photo given as a data URL; fails with "Image illisible". */
export async function loadImage(dataUrl: string): Promise<DecodedImage> {
  try {
    if (typeof createImageBitmap === "function") return await createImageBitmap(dataUrlToBlob(dataUrl));
    return await viaElement(dataUrl);
  } catch {
    throw new Error(unreadableImage);
  }
}

function surface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/** The photo reduced to at most 1600 pixels on its longer side, in stretched grey. */
export function greyStretch(image: DecodedImage): GreyImage {
  const w = image instanceof HTMLImageElement ? image.naturalWidth : image.width;
  const h = image instanceof HTMLImageElement ? image.naturalHeight : image.height;
  if (!w || !h) throw new Error(unreadableImage);
  const size = reducedSize(w, h);
  const canvas = surface(size.width, size.height);
  const ctx = canvas.getContext("2d", { willReadFrequently: true }) as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
  if (!ctx) throw new Error(unreadableImage);
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(image, 0, 0, size.width, size.height);
  const px = ctx.getImageData(0, 0, size.width, size.height);
  return greyStretchPixels(px);
}
