import type { PartialTexts } from "../../textTree";
import type { FrCong } from "../fr/cong";

export const enCong: PartialTexts<FrCong> = {
};
