import { Camera } from "lucide-react";
import { useT } from "../../i18n/useT";

/** The tile that adds delivery-note photos to a draft or to the manual form. */
export function AddPhotoTile({ onClick }: { onClick: () => void }) {
  const { t } = useT();
  return (
    <button
      type="button"
      title={t("rec.addPhoto")}
      aria-label={t("rec.addPhoto")}
      onClick={onClick}
      className="flex h-20 w-20 shrink-0 flex-col items-center justify-center gap-1 rounded-lg border border-dashed border-slate-300 text-xs text-slate-600 dark:border-slate-600 dark:text-slate-300"
    >
      <Camera className="h-5 w-5" aria-hidden />
      <span>{t("rec.addPhoto")}</span>
    </button>
  );
}
