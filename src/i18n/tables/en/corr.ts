import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const enCorr: PartialTexts<FrCorr> = {
};
