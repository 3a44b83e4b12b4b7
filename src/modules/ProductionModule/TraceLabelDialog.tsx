// The print view of one traced preparation: warnings, the label at its real
// size, and the printing choices. The label speaks the label language.
import { labelCutLineClass, StandardLabelFrame, ptInMm, StripLabelFrame, UseByBox, WholeLabelLine } from "../../components/print/LabelFrames";
import { LabelPrintActions } from "../../components/print/LabelPrintActions";
import { LabelScalePreview } from "../../components/print/LabelScalePreview";
import { LabelBrowserHints } from "../../components/print/LabelBrowserHints";
import { PrintOverlay } from "../../components/print/PrintOverlay";
import { usePrintProfiles } from "../../hooks/usePrintProfiles";
import { useLabelTexts } from "../../i18n/useLabelTexts";
import { labelText, labelTextArray } from "../../i18n/labelText";
import { useT } from "../../i18n/useT";
import { printLabelId } from "../../lib/print/labelSizeRules";
import { isNarrowTape } from "../../lib/print/printProfiles";
import { chilledLabelText } from "./chilledLabelText";
import { realDlc, type TracedPreparation } from "./rules";
import { isLabelExpired, shortDate, traceLabelLines, type TraceLabelLines } from "./traceLabel";

export interface TraceLabelDialogProps {
  entry: TracedPreparation;
  onClose: () => void;
}

function StandardLabel({ lines }: { lines: TraceLabelLines }) {
  return (
    <StandardLabelFrame id={printLabelId} title={lines.title}>
      <div className="overflow-hidden" style={{ fontSize: "4.6mm", maxHeight: "10.2mm", marginTop: "0.6mm" }}>
        {lines.product}
      </div>
      {lines.transformText && (
        <div className={labelCutLineClass} style={{ fontSize: "2.6mm" }}>
          {lines.transformText}
        </div>
      )}
      {lines.lotText && <WholeLabelLine sizeMm={2.9}>{lines.lotText}</WholeLabelLine>}
      <UseByBox caption={lines.dlcCaption} date={lines.dlc} />
      <div className="mt-auto">
        <WholeLabelLine sizeMm={2.7}>{lines.prepLine}</WholeLabelLine>
        {lines.supplier && <WholeLabelLine sizeMm={2.7}>{lines.supplier}</WholeLabelLine>}
      </div>
    </StandardLabelFrame>
  );
}

function StripLabel({ lines, lengthMm, heightMm }: { lines: TraceLabelLines; lengthMm: number; heightMm: number }) {
  return (
    <StripLabelFrame id={printLabelId} title={lines.title} lengthMm={lengthMm} heightMm={heightMm}>
      <div className="min-w-0 flex-1">
        <WholeLabelLine sizeMm={ptInMm(10)} className="line-clamp-2 font-bold leading-tight">
          {lines.product}
        </WholeLabelLine>
        <div className={labelCutLineClass} style={{ fontSize: "6pt" }}>
          {lines.stripLine}
        </div>
      </div>
      <div className="shrink-0 border border-slate-900 text-center" style={{ padding: "0.5mm 1mm" }}>
        <div style={{ fontSize: "5.5pt" }}>{lines.dlcCaption}</div>
        <div className="font-bold" style={{ fontSize: "11pt" }}>
          {lines.dlc}
        </div>
      </div>
    </StripLabelFrame>
  );
}

export function TraceLabelDialog({ entry, onClose }: TraceLabelDialogProps) {
  const labelLang = useLabelTexts();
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
      <LabelScalePreview lang={labelLang}>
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
        browserHints={<LabelBrowserHints narrow={narrow} />}
      />
    </PrintOverlay>
  );
}
