import { labelText } from "../../i18n/labelText";

/** "Refroidi" reads in the label language, on screens as on labels. */
export function chilledLabelText(): string {
  return labelText("lbl.transformChilled");
}
