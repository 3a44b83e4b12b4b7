// The phone app's native camera plugin: one photo from the camera, or several
// images from the photo library, each handed back as a path the web view can
// fetch and its format. A plain browser has none.
import { getPlatform, nativePlugin } from "./nativeBridge";

export interface NativePhoto {
  /** Path readable by an HTTP request of the web view. */
  webPath: string;
  /** Image format, e.g. "jpeg" or "png". */
  format?: string;
}

export interface CameraPlugin {
  getPhoto(options: { source: "CAMERA"; quality: number; allowEditing: boolean; resultType: "uri" }): Promise<NativePhoto>;
  pickImages(options: { limit: number }): Promise<{ photos: NativePhoto[] }>;
}

const isCameraPlugin = (v: unknown): v is CameraPlugin =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as CameraPlugin).getPhoto === "function" &&
  typeof (v as CameraPlugin).pickImages === "function";

/** The camera plugin in the phone app; undefined in a plain browser. */
export function cameraPlugin(): CameraPlugin | undefined {
  if (getPlatform() === "web") return undefined;
  const p = nativePlugin<unknown>("Camera");
  return isCameraPlugin(p) ? p : undefined;
}
