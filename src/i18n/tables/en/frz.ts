import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const enFrz: PartialTexts<FrFrz> = {
};
