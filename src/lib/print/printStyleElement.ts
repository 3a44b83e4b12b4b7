// The one style element that holds the label-size rules. Created at first use
// and kept for the life of the page: a dialog that does not read the profiles
// (the freezing label) is still sized by the last rules written.
import { printStyleId } from "./labelSizeRules";

export function applyPrintStyle(css: string, doc: Document = document): void {
  let el = doc.getElementById(printStyleId);
  if (!el) {
    el = doc.createElement("style");
    el.id = printStyleId;
    doc.head.appendChild(el);
  }
  if (el.textContent !== css) el.textContent = css;
}
