// The page's one label intake, reading through the server and this device.
import { ocrLabel } from "../../lib/ocr/ocrLabel";
import { serverOcrLabel } from "../../lib/ocr/serverOcr";
import { compressImage } from "../../lib/photos/photoOps";
import { hydratePhoto } from "../../lib/photos/photoStore";
import { browserImageOps, createLabelIntake } from "./labelIntake";
import type { LabelReadChain } from "./readLabelPhotos";

/** Longest side and JPEG quality of the copy sent to the server. */
export const serverCopySide = 1024;
export const serverCopyQuality = 0.7;

export const browserReadChain: LabelReadChain = {
  hydrate: async (photo) => (await hydratePhoto(photo)) ?? "",
  shrinkForServer: (photo) => compressImage(photo, serverCopySide, serverCopyQuality),
  server: (copy) => serverOcrLabel(copy),
  device: ocrLabel,
};

export const labelIntake = createLabelIntake(browserReadChain, browserImageOps);
