import type { PartialTexts } from "../../textTree";
import type { FrSet } from "../fr/set";

export const enSet: PartialTexts<FrSet> = {
};
