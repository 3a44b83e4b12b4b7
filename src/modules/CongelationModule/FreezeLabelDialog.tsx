// The print view of one freezing: its 62 × 40 mm label at real size and the
// printing choices. One layout only, and no printing hints.
import { labelCutLineClass, StandardLabelFrame, UseByBox, WholeLabelLine } from "../../components/print/LabelFrames";
import { LabelPrintActions } from "../../components/print/LabelPrintActions";
import { LabelScalePreview } from "../../components/print/LabelScalePreview";
import { PrintOverlay } from "../../components/print/PrintOverlay";
import { usePrintProfiles } from "../../hooks/usePrintProfiles";
import { useLabelTexts } from "../../i18n/useLabelTexts";
import { labelText } from "../../i18n/labelText";
import { printLabelId } from "../../lib/print/labelSizeRules";
import { freezeLabelLines } from "./freezeLabel";
import type { FreezeRecord } from "./rules";

export function FreezeLabelDialog({ record, onClose }: { record: FreezeRecord; onClose: () => void }) {
  const labelLang = useLabelTexts();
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
      <LabelScalePreview lang={labelLang}>
        <StandardLabelFrame id={printLabelId} title={lines.title}>
          <div className="overflow-hidden" style={{ fontSize: "4.6mm", maxHeight: "10.2mm", marginTop: "0.6mm" }}>
            {lines.product}
          </div>
          <div className={labelCutLineClass} style={{ fontSize: "2.6mm" }}>
            {lines.frozenLine}
          </div>
          {lines.lotLine && <WholeLabelLine sizeMm={2.9}>{lines.lotLine}</WholeLabelLine>}
          {lines.dlc && <UseByBox caption={lines.dlcCaption} date={lines.dlc} />}
          {lines.byLine && (
            <WholeLabelLine sizeMm={2.7} className="mt-auto">
              {lines.byLine}
            </WholeLabelLine>
          )}
        </StandardLabelFrame>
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
