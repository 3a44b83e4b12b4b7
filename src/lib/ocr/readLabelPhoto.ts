// A label photo is read by the server first, and on the device when the
// server gives nothing.
import type { LabelReading } from "./labelReading";
import { ocrLabel } from "./ocrLabel";
import { serverOcrLabel, type ServerOcrOptions } from "./serverOcr";

export async function readLabelPhoto(photo: string, opts?: ServerOcrOptions): Promise<LabelReading> {
  return (await serverOcrLabel(photo, opts)) ?? ocrLabel(photo);
}
