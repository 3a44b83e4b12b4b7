import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

export const enBot: PartialTexts<FrBot> = {
};
