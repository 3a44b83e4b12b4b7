import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

export const enTeam: PartialTexts<FrTeam> = {
};
