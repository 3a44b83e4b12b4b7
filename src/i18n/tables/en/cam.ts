import type { PartialTexts } from "../../textTree";
import type { FrCam } from "../fr/cam";

export const enCam: PartialTexts<FrCam> = {
  addShort: "Add",
  aiBadge: "AI",
  srcTitle: "Add photos",
  srcCamera: "📷 Take a photo",
  srcLibrary: "🖼 From the photo library",
  srcCancel: "Cancel",
  addedOne: "1 photo added ✔",
  addedMany: "{n} photos added ✔",
  burstHint: "To finish, tap “Cancel” in the camera",
  cont: "📷 Continue",
  finish: "✔ Finish",
};
