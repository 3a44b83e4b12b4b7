// The print view of one cooling: the label at its real size (a 62 × 40 mm
// label, or a strip along narrow tape) and the printing choices.
import { labelCutLineClass, StandardLabelFrame, ptInMm, StripLabelFrame, UseByBox, WholeLabelLine } from "../../components/print/LabelFrames";
import { LabelPrintActions } from "../../components/print/LabelPrintActions";
import { LabelScalePreview } from "../../components/print/LabelScalePreview";
import { LabelBrowserHints } from "../../components/print/LabelBrowserHints";
import { PrintOverlay } from "../../components/print/PrintOverlay";
import { usePrintProfiles } from "../../hooks/usePrintProfiles";
import { useLabelTexts } from "../../i18n/useLabelTexts";
import { labelText, labelTextFormat } from "../../i18n/labelText";
import { useT } from "../../i18n/useT";
import { printCoolLabelId } from "../../lib/print/labelSizeRules";
import { isNarrowTape } from "../../lib/print/printProfiles";
import { coolingLabelLines, type CoolingLabelLines, type CoolingLabelTone } from "./coolingLabel";
import type { CoolingRecord } from "./rules";

export interface CoolingLabelDialogProps {
  record: CoolingRecord;
  onClose: () => void;
}

// Printed colours: the verdict must survive a colour printer and read on a thermal one.
const toneColor: Record<CoolingLabelTone, string> = { amber: "#b45309", green: "#15803d", red: "#b91c1c" };

function StandardLabel({ lines, method }: { lines: CoolingLabelLines; method: string | null }) {
  const color = toneColor[lines.tone];
  return (
    <StandardLabelFrame id={printCoolLabelId} title={lines.title} tone={lines.tone}>
      <div className="line-clamp-2" style={{ fontSize: "4.6mm", marginTop: "0.6mm" }}>
        {lines.product}
      </div>
      {method && (
        <div className="uppercase print:hidden" style={{ fontSize: "1.6mm" }}>
          {method}
        </div>
      )}
      <WholeLabelLine sizeMm={2.6}>{lines.meta}</WholeLabelLine>
      <UseByBox caption={lines.dlcCaption} date={lines.dlc} style={{ border: `0.4mm solid ${color}` }} />
      <WholeLabelLine sizeMm={2.6} className="mt-auto" style={{ color }}>
        {lines.fullStatus}
      </WholeLabelLine>
    </StandardLabelFrame>
  );
}

function StripLabel({ lines, lengthMm, heightMm }: { lines: CoolingLabelLines; lengthMm: number; heightMm: number }) {
  const color = toneColor[lines.tone];
  return (
    <StripLabelFrame id={printCoolLabelId} title={lines.title} lengthMm={lengthMm} heightMm={heightMm} tone={lines.tone}>
      <div className="min-w-0 flex-1">
        <WholeLabelLine sizeMm={ptInMm(10)} className="line-clamp-2 font-bold leading-tight">
          {lines.product}
        </WholeLabelLine>
        <div className={labelCutLineClass} style={{ fontSize: "6pt" }}>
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
    </StripLabelFrame>
  );
}

export function CoolingLabelDialog({ record, onClose }: CoolingLabelDialogProps) {
  const labelLang = useLabelTexts();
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
      <LabelScalePreview lang={labelLang}>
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
        browserHints={<LabelBrowserHints narrow={narrow} />}
      />
    </PrintOverlay>
  );
}
