import type { PartialTexts } from "../../textTree";
import type { FrJoin } from "../fr/join";

export const enJoin: PartialTexts<FrJoin> = {
};
