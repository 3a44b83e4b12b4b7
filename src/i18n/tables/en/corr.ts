import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const enCorr: PartialTexts<FrCorr> = {
  title: "Corrective action",
  label: "Corrective action",
  ph: "Describe what was done…",
  save: "Save with action",
  skip: "Save without action",
  cancel: "Cancel",
  reheat: ["Reheated again to core temperature", "Product thrown away", "Served at once", "Other"],
  reception: ["Goods refused", "Used at once", "Reported to the supplier", "Other"],
  cooling: ["Put back in the blast chiller", "Product thrown away", "Cycle restarted", "Other"],
};
