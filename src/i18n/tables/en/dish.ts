import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const enDish: PartialTexts<FrDish> = {
};
