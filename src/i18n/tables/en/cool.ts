import type { PartialTexts } from "../../textTree";
import type { FrCool } from "../fr/cool";

export const enCool: PartialTexts<FrCool> = {
};
