import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const nlCorr: PartialTexts<FrCorr> = {
  title: "Corrigerende maatregel",
  label: "Corrigerende maatregel",
  ph: "Beschrijf wat er gedaan is…",
  save: "Opslaan met maatregel",
  skip: "Opslaan zonder maatregel",
  cancel: "Annuleren",
  reheat: ["Opnieuw tot kerntemperatuur opgewarmd", "Product weggegooid", "Direct geserveerd", "Anders"],
  reception: ["Goederen geweigerd", "Direct gebruikt", "Gemeld aan de leverancier", "Anders"],
  cooling: ["Terug in de snelkoeler", "Product weggegooid", "Cyclus opnieuw gestart", "Anders"],
};
