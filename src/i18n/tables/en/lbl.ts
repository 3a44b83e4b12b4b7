import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

export const enLbl: PartialTexts<FrLbl> = {
};
