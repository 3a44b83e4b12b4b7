// A label photo is read by the server first, and on the device when the
// server gives nothing.
import type { LabelReading } from "./labelReading";
import { ocrLabel } from "./ocrLabel";
import { serverOcrLabel, type ServerOcrOptions } from "./serverOcr";

export interface ReadLabelOptions extends ServerOcrOptions {
  /** A smaller copy for the server; the device still reads the photo itself. */
  serverCopy?: string;
  readOnServer?: (photo: string, opts?: ServerOcrOptions) => Promise<LabelReading | null>;
  /** The on-device reader, for callers that queue readings for the one recogniser. */
  readOnDevice?: (photo: string) => Promise<LabelReading>;
}

export async function readLabelPhoto(photo: string, opts: ReadLabelOptions = {}): Promise<LabelReading> {
  const { serverCopy, readOnServer = serverOcrLabel, readOnDevice = ocrLabel, ...server } = opts;
  return (await readOnServer(serverCopy ?? photo, server)) ?? readOnDevice(photo);
}
