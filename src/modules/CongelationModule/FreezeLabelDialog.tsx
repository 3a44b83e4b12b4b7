// The print view of one freezing: its 62 × 40 mm label at real size and the
// printing choices. One layout only, and no printing hints.
import { LabelPrintActions } from "../../components/print/LabelPrintActions";
import { LabelScalePreview } from "../../components/print/LabelScalePreview";
import { PrintOverlay } from "../../components/print/PrintOverlay";
import { usePrintProfiles } from "../../hooks/usePrintProfiles";
import { labelText } from "../../i18n/labelText";
import { printLabelId } from "../../lib/print/labelSizeRules";
import { labelBoxMm } from "../../lib/print/printProfiles";
import { freezeLabelLines } from "./freezeLabel";
import type { FreezeRecord } from "./rules";

const oneLine = "overflow-hidden text-ellipsis whitespace-nowrap";

export function FreezeLabelDialog({ record, onClose }: { record: FreezeRecord; onClose: () => void }) {
  // Keeps the page's label-size rules in step with the active profile.
  usePrintProfiles();
  const lines = freezeLabelLines(record, {
    title: labelText("lbl.freezeTitle"),
    frozenOn: labelText("lbl.freezeOn"),
    lot: labelText("prod.lblLot"),
    dlcCaption: labelText("prod.lblDlc"),
  });
  return (
    <PrintOverlay label={lines.title}>
      <LabelScalePreview>
        <div
          id={printLabelId}
          className="flex flex-col items-stretch border border-slate-900 bg-white text-center font-bold leading-tight text-black"
          style={{ width: `${labelBoxMm.w}mm`, height: `${labelBoxMm.h}mm`, padding: "1.5mm", boxSizing: "border-box" }}
        >
          <div className="border-b border-slate-900" style={{ fontSize: "2mm", letterSpacing: "0.1mm", paddingBottom: "0.4mm" }}>
            {lines.title}
          </div>
          <div className="overflow-hidden" style={{ fontSize: "4.6mm", maxHeight: "10.2mm", marginTop: "0.6mm" }}>
            {lines.product}
          </div>
          <div className={oneLine} style={{ fontSize: "2.6mm" }}>
            {lines.frozenLine}
          </div>
          {lines.lotLine && (
            <div className={oneLine} style={{ fontSize: "2.9mm" }}>
              {lines.lotLine}
            </div>
          )}
          {lines.dlc && (
            <div className="border border-slate-900" style={{ marginTop: "0.8mm", padding: "0.4mm 1mm" }}>
              <div style={{ fontSize: "2.2mm" }}>{lines.dlcCaption}</div>
              <div style={{ fontSize: "5.3mm" }}>{lines.dlc}</div>
            </div>
          )}
          {lines.byLine && (
            <div className={`mt-auto ${oneLine}`} style={{ fontSize: "2.7mm" }}>
              {lines.byLine}
            </div>
          )}
        </div>
      </LabelScalePreview>
      <LabelPrintActions
        content={{
          title: lines.title,
          product: lines.product,
          meta: lines.frozenLine,
          dlc: lines.dlc,
          status: "",
          lot: record.lot ?? "",
          prepDate: lines.frozenDate,
          byName: record.byName ?? "",
        }}
        onClose={onClose}
      />
    </PrintOverlay>
  );
}
