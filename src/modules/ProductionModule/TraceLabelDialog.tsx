// The print view of one traced preparation: warnings, the label at its real
// size, and the printing choices. The label speaks the label language.
import { LabelPrintActions } from "../../components/print/LabelPrintActions";
import { LabelScalePreview } from "../../components/print/LabelScalePreview";
import { NarrowTapeHint } from "../../components/print/NarrowTapeHint";
import { PrintOverlay } from "../../components/print/PrintOverlay";
import { usePrintProfiles } from "../../hooks/usePrintProfiles";
import { labelText, labelTextArray } from "../../i18n/labelText";
import { useT } from "../../i18n/useT";
import { labelStripInnerClass, printLabelId } from "../../lib/print/labelSizeRules";
import { isNarrowTape, labelBoxMm } from "../../lib/print/printProfiles";
import { chilledLabelText } from "./chilledLabelText";
import { realDlc, type TracedPreparation } from "./rules";
import { isLabelExpired, shortDate, traceLabelLines, type TraceLabelLines } from "./traceLabel";

export interface TraceLabelDialogProps {
  entry: TracedPreparation;
  onClose: () => void;
}

const oneLine = "overflow-hidden text-ellipsis whitespace-nowrap";

function StandardLabel({ lines }: { lines: TraceLabelLines }) {
  return (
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
      {lines.transformText && (
        <div className={oneLine} style={{ fontSize: "2.6mm" }}>
          {lines.transformText}
        </div>
      )}
      {lines.lotText && (
        <div className={oneLine} style={{ fontSize: "2.9mm" }}>
          {lines.lotText}
        </div>
      )}
      <div className="border border-slate-900" style={{ marginTop: "0.8mm", padding: "0.4mm 1mm" }}>
        <div style={{ fontSize: "2.2mm" }}>{lines.dlcCaption}</div>
        <div style={{ fontSize: "5.3mm" }}>{lines.dlc}</div>
      </div>
      <div className="mt-auto" style={{ fontSize: "2.7mm" }}>
        <div className={oneLine}>{lines.prepLine}</div>
        {lines.supplier && <div className={oneLine}>{lines.supplier}</div>}
      </div>
    </div>
  );
}

function StripLabel({ lines, lengthMm, heightMm }: { lines: TraceLabelLines; lengthMm: number; heightMm: number }) {
  return (
    <div id={printLabelId} className="bg-white text-black">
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
            {lines.stripLine}
          </div>
        </div>
        <div className="shrink-0 border border-slate-900 text-center" style={{ padding: "0.5mm 1mm" }}>
          <div style={{ fontSize: "5.5pt" }}>{lines.dlcCaption}</div>
          <div className="font-bold" style={{ fontSize: "11pt" }}>
            {lines.dlc}
          </div>
        </div>
      </div>
    </div>
  );
}

export function TraceLabelDialog({ entry, onClose }: TraceLabelDialogProps) {
  const { t, tf } = useT();
  const { active } = usePrintProfiles();
  const narrow = isNarrowTape(active);
  const lines = traceLabelLines(entry, {
    title: labelText("prod.lblTitle"),
    lot: labelText("prod.lblLot"),
    prep: labelText("prod.lblPrep"),
    dlc: labelText("prod.lblDlc"),
    byName: labelText("team.byName"),
    transforms: labelTextArray("prod.transforms"),
    chilled: chilledLabelText(),
  });
  const expired = isLabelExpired(entry);
  return (
    <PrintOverlay label={lines.title}>
      {expired && (
        <p role="alert" className="mb-2 rounded-lg bg-amber-100 p-2 text-sm text-amber-900 print:hidden dark:bg-amber-950 dark:text-amber-200">
          {tf("prod.printDlcWarn", { d: shortDate(entry.newDlc) })}
        </p>
      )}
      {realDlc(entry.originalDlc) === null && (
        <p role="status" className="mb-2 rounded-lg bg-sky-100 p-2 text-sm text-sky-900 print:hidden dark:bg-sky-950 dark:text-sky-200">
          {t("prod.printNoDate")}
        </p>
      )}
      <LabelScalePreview>
        {narrow && active ? <StripLabel lines={lines} lengthMm={active.h} heightMm={active.w} /> : <StandardLabel lines={lines} />}
      </LabelScalePreview>
      <LabelPrintActions
        content={{
          title: lines.title,
          product: lines.product,
          meta: lines.meta,
          dlc: lines.dlc,
          lot: lines.lotText,
          prepDate: lines.prepDate,
          byName: lines.byName,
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
