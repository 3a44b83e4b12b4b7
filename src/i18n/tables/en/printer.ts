import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const enPrinter: PartialTexts<FrPrinter> = {
};
