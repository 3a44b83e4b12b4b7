import type { PartialTexts } from "../../textTree";
import type { FrRec } from "../fr/rec";

export const enRec: PartialTexts<FrRec> = {
};
