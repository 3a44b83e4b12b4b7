import type { PartialTexts } from "../../textTree";
import type { FrCam } from "../fr/cam";

export const deCam: PartialTexts<FrCam> = {
  addShort: "Hinzufügen",
  aiBadge: "KI",
  srcTitle: "Fotos hinzufügen",
  srcCamera: "📷 Foto aufnehmen",
  srcLibrary: "🖼 Aus der Mediathek",
  srcCancel: "Abbrechen",
  addedOne: "1 Foto hinzugefügt ✔",
  addedMany: "{n} Fotos hinzugefügt ✔",
  burstHint: "Zum Beenden in der Kamera auf „Abbrechen“ tippen",
  cont: "📷 Weiter",
  finish: "✔ Fertig",
};
