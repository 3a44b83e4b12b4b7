import type { PartialTexts } from "../../textTree";
import type { FrHelp } from "../fr/help";

export const enHelp: PartialTexts<FrHelp> = {
};
