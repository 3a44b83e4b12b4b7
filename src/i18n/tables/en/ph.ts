import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const enPh: PartialTexts<FrPh> = {
};
