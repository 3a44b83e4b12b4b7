// The box in which the user notes what was done after a failed check. The
// caller decides what is stored; the panel only collects the text.
import { TriangleAlert } from "lucide-react";
import { useT } from "../i18n/useT";
import { ReasonPanel } from "../modules/register/ReasonPanel";

export interface CorrectivePanelProps {
  intro: string;
  presets: readonly string[];
  /** Called with the action text trimmed, possibly empty. */
  onSave: (action: string) => void;
  onSkip: () => void;
  onCancel: () => void;
}

export function CorrectivePanel({ intro, presets, onSave, onSkip, onCancel }: CorrectivePanelProps) {
  const { t } = useT();
  // Each mount starts empty: callers unmount the panel on cancel.
  return (
    <ReasonPanel
      label={t("corr.title")}
      icon={<TriangleAlert className="mt-0.5 h-4 w-4 shrink-0 text-amber-600" aria-hidden="true" />}
      heading={
        <>
          <strong>{t("corr.title")}</strong> — {intro}
        </>
      }
      presets={presets}
      placeholder={t("corr.ph")}
      actions={[
        { label: t("corr.save"), onClick: (text) => onSave(text.trim()) },
        { label: t("corr.skip"), variant: "outline", onClick: onSkip },
        { label: t("corr.cancel"), variant: "ghost", onClick: onCancel },
      ]}
    />
  );
}
