import type { PartialTexts } from "../../textTree";
import type { FrCore } from "../fr/core";

export const enCore: PartialTexts<FrCore> = {
};
