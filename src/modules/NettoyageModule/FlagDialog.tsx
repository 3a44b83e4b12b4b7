import { Camera, Flag, X } from "lucide-react";
import { useState } from "react";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { Textarea } from "../../components/ui/Textarea";
import { useT } from "../../i18n/useT";

export interface FlagDialogProps {
  open: boolean;
  onClose: () => void;
  /** Takes one photo; resolves with its data URL, or null when nothing usable was taken (the caller told the user). */
  takePhoto: () => Promise<string | null>;
  onSubmit: (note: string, photo: string | undefined) => void;
}

/** Reports a task the previous shift left undone. Closing without submitting drops the note and photo. */
export function FlagDialog({ open, onClose, takePhoto, onSubmit }: FlagDialogProps) {
  const { t } = useT();
  const [note, setNote] = useState("");
  const [photo, setPhoto] = useState<string | undefined>(undefined);

  const close = () => {
    setNote("");
    setPhoto(undefined);
    onClose();
  };

  return (
    <Dialog open={open} onOpenChange={(o) => !o && close()}>
      <DialogContent closeLabel={t("set.close")} placement="sheet">
        <DialogHeader>
          <DialogTitle>{t("cln.flagTitle")}</DialogTitle>
          <DialogDescription>{t("cln.flagIntro")}</DialogDescription>
        </DialogHeader>
        <div className="space-y-3">
          <Textarea rows={2} value={note} onChange={(e) => setNote(e.target.value)} placeholder={t("cln.flagNotePh")} />
          <div className="flex items-center gap-3">
            <Button
              variant="outline"
              onClick={() =>
                void takePhoto().then((p) => {
                  if (p) setPhoto(p);
                })
              }
            >
              <Camera size={16} aria-hidden="true" />
              {t("cln.flagAddPhoto")}
            </Button>
            {photo && (
              <span className="relative inline-block">
                <StoredImage src={photo} className="h-14 w-14 rounded-lg object-cover" data-testid="flag-photo" />
                <button
                  type="button"
                  title={t("set.close")}
                  aria-label={t("set.close")}
                  onClick={() => setPhoto(undefined)}
                  className="absolute -right-2 -top-2 rounded-full bg-slate-800 p-0.5 text-white"
                >
                  <X size={12} aria-hidden="true" />
                </button>
              </span>
            )}
          </div>
          <Button
            variant="destructive"
            className="w-full"
            onClick={() => {
              onSubmit(note, photo);
              close();
            }}
          >
            <Flag size={16} aria-hidden="true" />
            {t("cln.flagSubmit")}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
