// The print view of one cooling: the label at its real size (a 62 × 40 mm
// label, or a strip along narrow tape) and the printing choices.
import { LabelPrintActions } from "../../components/print/LabelPrintActions";
import { LabelScalePreview } from "../../components/print/LabelScalePreview";
import { NarrowTapeHint } from "../../components/print/NarrowTapeHint";
import { PrintOverlay } from "../../components/print/PrintOverlay";
import { usePrintProfiles } from "../../hooks/usePrintProfiles";
import { labelText, labelTextFormat } from "../../i18n/labelText";
import { useT } from "../../i18n/useT";
import { labelStripInnerClass, printCoolLabelId } from "../../lib/print/labelSizeRules";
import { isNarrowTape, labelBoxMm } from "../../lib/print/printProfiles";
import { coolingLabelLines, type CoolingLabelLines, type CoolingLabelTone } from "./coolingLabel";
import type { CoolingRecord } from "./rules";

export interface CoolingLabelDialogProps {
  record: CoolingRecord;
  onClose: () => void;
}

const oneLine = "overflow-hidden text-ellipsis whitespace-nowrap";
// Printed colours: the verdict must survive a colour printer and read on a thermal one.
const toneColor: Record<CoolingLabelTone, string> = { amber: "#b45309", green: "#15803d", red: "#b91c1c" };

function StandardLabel({ lines, method }: { lines: CoolingLabelLines; method: string | null }) {
  const color = toneColor[lines.tone];
  return (
    <div
      id={printCoolLabelId}
      data-tone={lines.tone}
      className="flex flex-col items-stretch border border-slate-900 bg-white text-center font-bold leading-tight text-black"
      style={{ width: `${labelBoxMm.w}mm`, height: `${labelBoxMm.h}mm`, padding: "1.5mm", boxSizing: "border-box" }}
    >
      <div className="border-b border-slate-900" style={{ fontSize: "2mm", letterSpacing: "0.1mm", paddingBottom: "0.4mm" }}>
        {lines.title}
      </div>
      <div className="line-clamp-2" style={{ fontSize: "4.6mm", marginTop: "0.6mm" }}>
        {lines.product}
      </div>
      {method && (
        <div className="uppercase print:hidden" style={{ fontSize: "1.6mm" }}>
          {method}
        </div>
      )}
      <div className={oneLine} style={{ fontSize: "2.6mm" }}>
        {lines.meta}
      </div>
      <div style={{ marginTop: "0.8mm", padding: "0.4mm 1mm", border: `0.4mm solid ${color}` }}>
        <div style={{ fontSize: "2.2mm" }}>{lines.dlcCaption}</div>
        <div style={{ fontSize: "5.3mm" }}>{lines.dlc}</div>
      </div>
      <div className="mt-auto" style={{ fontSize: "2.6mm", color }}>
        {lines.fullStatus}
      </div>
    </div>
  );
}

function StripLabel({ lines, lengthMm, heightMm }: { lines: CoolingLabelLines; lengthMm: number; heightMm: number }) {
  const color = toneColor[lines.tone];
  return (
    <div id={printCoolLabelId} data-tone={lines.tone} className="bg-white text-black">
      <div
        className={`${labelStripInnerClass} flex items-center border border-slate-900`}
        style={{ width: `${lengthMm}mm`, height: `${heightMm}mm`, gap: "1.5mm", padding: "0 2mm", boxSizing: "border-box" }}
      >
        <div className="self-stretch border-r border-slate-900 font-bold" style={{ fontSize: "6pt", paddingRight: "1.5mm" }}>
          {lines.title}
        </div>
        <div className="min-w-0 flex-1">
          <div className="line-clamp-2 font-bold leading-tight" style={{ fontSize: "10pt" }}>
            {lines.product}
          </div>
          <div className={oneLine} style={{ fontSize: "6pt" }}>
            {lines.stripMeta}
          </div>
        </div>
        <div className="shrink-0 text-center" style={{ padding: "0.5mm 1mm", border: `0.3mm solid ${color}` }}>
          <div style={{ fontSize: "5.5pt" }}>{lines.dlcCaption}</div>
          <div className="font-bold" style={{ fontSize: "11pt" }}>
            {lines.dlc}
          </div>
        </div>
        <div className="shrink-0 font-bold" style={{ fontSize: "6.5pt", color }}>
          {lines.shortStatus}
        </div>
      </div>
    </div>
  );
}

export function CoolingLabelDialog({ record, onClose }: CoolingLabelDialogProps) {
  const { t } = useT();
  const { active } = usePrintProfiles();
  const narrow = isNarrowTape(active);
  const lines = coolingLabelLines(
    record,
    {
      title: labelText("lbl.coolTitle"),
      chilled: labelText("lbl.coolChilled"),
      duration: labelText("lbl.coolDuration"),
      ok: labelText("lbl.coolOk"),
      ko: labelText("lbl.coolKo"),
      okFull: labelText("lbl.coolOkFull"),
      dlcCaption: labelText("prod.lblDlc"),
      inProgress: t("cool.enCours"),
      byName: (n) => labelTextFormat("team.byName", { n }),
    },
    t("locale"),
  );
  const method = record.methode === "bain" ? t("cool.bainBadge") : record.methode === "frigo" ? t("cool.methodFrigo") : null;
  return (
    <PrintOverlay label={lines.title}>
      <LabelScalePreview>
        {narrow && active ? (
          <StripLabel lines={lines} lengthMm={active.h} heightMm={active.w} />
        ) : (
          <StandardLabel lines={lines} method={method} />
        )}
      </LabelScalePreview>
      <LabelPrintActions
        content={{
          title: lines.title,
          product: lines.product,
          meta: lines.longMeta,
          dlc: lines.dlc,
          status: lines.shortStatus,
          lot: "",
          prepDate: "",
          byName: record.byName ?? "",
        }}
        onClose={onClose}
        browserHints={
          <>
            {narrow && <NarrowTapeHint />}
            <p className="text-sm text-slate-600 dark:text-slate-400">{t("set.printHint")}</p>
          </>
        }
      />
    </PrintOverlay>
  );
}
