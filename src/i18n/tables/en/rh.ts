import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const enRh: PartialTexts<FrRh> = {
};
