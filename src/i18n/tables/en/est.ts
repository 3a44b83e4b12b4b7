import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const enEst: PartialTexts<FrEst> = {
};
