import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

export const enCln: PartialTexts<FrCln> = {
};
