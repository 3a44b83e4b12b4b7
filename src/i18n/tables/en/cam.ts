import type { PartialTexts } from "../../textTree";
import type { FrCam } from "../fr/cam";

export const enCam: PartialTexts<FrCam> = {
};
