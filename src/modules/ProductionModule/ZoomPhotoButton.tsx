import { StoredImage } from "../../components/StoredImage";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";

/** A label photo that opens in the photo viewer; a thumbnail unless `large`. */
export function ZoomPhotoButton({ photo, onView, large = false }: { photo: string; onView: (photo: string) => void; large?: boolean }) {
  const { t } = useT();
  return (
    <button
      type="button"
      title={t("prod.zoomTitle")}
      aria-label={t("prod.zoomTitle")}
      onClick={() => onView(photo)}
      className={cn("overflow-hidden rounded-lg border border-slate-200", large ? "block" : "shrink-0")}
    >
      <StoredImage src={photo} className={large ? "max-h-48 w-auto object-contain" : "h-16 w-16 object-cover"} />
    </button>
  );
}
