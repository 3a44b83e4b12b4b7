import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

export const enCommon: PartialTexts<FrCommon> = {
  saveFailedTitle: "Change not saved",
  saveFailedDesc: "The device storage is full: “{key}” was not saved.",
};
