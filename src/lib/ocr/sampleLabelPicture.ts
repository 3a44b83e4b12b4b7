// The sample label picture of the demonstrations. Like the sample delivery
// notes, a photo is taken for it only when its size and SHA-256 both match.
import { sha256Hex } from "../platform/sha256Hex";

export const sampleLabelPicture = {
  photo: "/labels/etiquette-boeuf.jpg",
  size: 76_495,
  sha256: "9d5d8505e3ab980e02b5c1d0b98212747c75729035535b44c69fb2d39b4da786",
} as const;

export async function isSampleLabelPicture(file: Blob): Promise<boolean> {
  if (file.size !== sampleLabelPicture.size) return false;
  return (await sha256Hex(new Uint8Array(await file.arrayBuffer()))) === sampleLabelPicture.sha256;
}
