// The style rules that size printed labels after the active profile. They sit
// in one style element of the page, so a label dialog only has to give its
// label one of the two ids below.
import { isNarrowTape, labelBoxMm, type PrintProfile } from "./printProfiles";

export const printStyleId = "haccp-print-style";
/** Traceability and freezing labels. */
export const printLabelId = "print-label";
/** Cooling label. */
export const printCoolLabelId = "print-cool-label";
/** The 62 × 40 mm box of a label that has no strip layout. */
export const labelBoxClass = "label-box";
/** The inner strip of a label on narrow tape. */
export const labelStripInnerClass = "label-strip-inner";
/** Named page of the labels: other printed documents keep the printer's own paper. */
export const labelPageName = "zelvo-label";

const labels = `#${printLabelId},#${printCoolLabelId}`;
const strips = `#${printLabelId} .${labelStripInnerClass},#${printCoolLabelId} .${labelStripInnerClass}`;
const boxes = `#${printLabelId}.${labelBoxClass},#${printCoolLabelId}.${labelBoxClass}`;

/** Margin around a label printed on an A4 sheet. */
export const a4MarginMm = 10;

function tapeZoom(p: PrintProfile): number {
  return Number(Math.min(1, (p.w - 0.5) / labelBoxMm.h, (p.h - 0.5) / labelBoxMm.w).toFixed(4));
}

export function labelSizeRules(p: PrintProfile): string {
  const page = `${labels}{page:${labelPageName}}`;
  if (isNarrowTape(p)) {
    // A strip along the tape: as long as the profile's height, as high as the tape is wide.
    return [
      page,
      `${labels}{width:auto;min-height:0}`,
      // Border-box, so a frame drawn on the strip never pushes it onto a second page.
      `${strips}{box-sizing:border-box;width:${p.h}mm;height:${p.w}mm}`,
      // A label of one layout is shrunk whole onto the tape, in the preview as on paper;
      // half a millimetre short of the tape, so rounding never starts a second page.
      `${boxes}{zoom:${tapeZoom(p)}}`,
      `@page ${labelPageName}{size:${p.h}mm ${p.w}mm;margin:0}`,
    ].join("\n");
  }
  const rules = [page, `${labels}{width:${p.w}mm;min-height:${p.h}mm}`];
  if (p.a4) {
    // On paper the label spans the profile's width whatever size the dialog gives it.
    rules.push(`@media print{${labels}{width:${p.w}mm!important;height:auto!important;min-height:0!important}}`);
    rules.push(`@page ${labelPageName}{size:A4;margin:${a4MarginMm}mm}`);
  } else {
    // The paper holds the whole label even on stock smaller than the dialogs' box.
    rules.push(`@page ${labelPageName}{size:${Math.max(p.w, labelBoxMm.w)}mm ${Math.max(p.h, labelBoxMm.h)}mm;margin:0}`);
  }
  return rules.join("\n");
}
