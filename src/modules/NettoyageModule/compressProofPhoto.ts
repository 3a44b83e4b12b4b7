// The photo of a cleaning pass or of a reported miss, as the task keeps it:
// converted from HEIC, compressed with the compressor's defaults, or the
// original JPEG when that is no longer. Rejects when a step fails.
export { keptPhotoDataUrl as compressProofPhoto } from "../../lib/photos/photoOps";
