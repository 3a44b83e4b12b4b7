import type { PartialTexts } from "../../textTree";
import type { FrCam } from "../fr/cam";

export const nlCam: PartialTexts<FrCam> = {
  addShort: "Toevoegen",
  aiBadge: "AI",
  srcTitle: "Foto’s toevoegen",
  srcCamera: "📷 Foto maken",
  srcLibrary: "🖼 Uit de fotobibliotheek",
  srcCancel: "Annuleren",
  addedOne: "1 foto toegevoegd ✔",
  addedMany: "{n} foto’s toegevoegd ✔",
  burstHint: "Tik in de camera op “Annuleer” om te stoppen",
  cont: "📷 Doorgaan",
  finish: "✔ Klaar",
};
