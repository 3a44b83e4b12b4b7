import type { PartialTexts } from "../../textTree";
import type { FrProd } from "../fr/prod";

export const enProd: PartialTexts<FrProd> = {
};
