// The cleaning and disinfection plan: edited in a dialog, printed as one
// French document through the print portal.
import { Camera, Plus, Printer, RotateCcw, Trash2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { Input } from "../../components/ui/Input";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../components/ui/Select";
import { Textarea } from "../../components/ui/Textarea";
import { cn } from "../../components/ui/cn";
import { toast } from "../../components/ui/toast";
import { useConfirm } from "../../hooks/useConfirm";
import { useT } from "../../i18n/useT";
import { takePhotos } from "../../lib/photos/photoCapture";
import { PndPrintout } from "./PndPrintout";
import {
  newPndZone,
  pndFrequencyOptions,
  pndPrintDelayMs,
  withModelZones,
  withZoneAdded,
  withZoneFields,
  withoutZone,
  type PndZone,
  type PndZoneFields,
} from "./pnd";
import { readProductName } from "./readProductName";
import { usePndDocument } from "./usePndDocument";

/**
 * Whether the dialog is open belongs to the caller; the component reports the wish to open or
 * close and does not hide itself.
 */
export interface PndDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Changes take two routes. Typed text goes through edit, shows at once in doc and is stored after
 * a pause or by flush; single actions such as a frequency, a deletion, an added zone, a reset or a
 * read product name go through change, which works on the plan as stored at that moment.
 */
export function PndDialog({ open, onOpenChange }: PndDialogProps) {
  const { t, tf } = useT();
  const { doc, edit, flush, change } = usePndDocument();
  // A count rather than a flag, because readings can overlap: with three running, the first to
  // finish leaves 2 and the camera buttons stay dimmed.
  const [readings, setReadings] = useState(0);
  // Set by the first print and never unset, so the printout stays in the page, follows doc, and
  // serves later presses.
  const [placed, setPlaced] = useState(false);
  const printTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { ask, dialog: confirmDialog } = useConfirm();

  useEffect(() => {
    // The array is filled later but stays the same object, so the cleanup also sees timers pushed
    // after mount. Assigning a new array to the ref would break that. Clearing a timer that has
    // already fired does nothing.
    const timers = printTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Names one zone and just the fields that changed, so the caller need not pass the rest of the
  // plan.
  const editZone = (id: string, fields: PndZoneFields) => edit({ zones: { [id]: fields } });

  // zoneId is fixed when the button is pressed and travels with the photo, so presses on other
  // cards during a reading cannot redirect the result.
  const readProductPhoto = (zoneId: string) => {
    takePhotos({
      multiple: false,
      onFiles: ([file]) => {
        // Raised when a file arrives, not when the button is pressed, so a capture that yields
        // nothing leaves the count untouched.
        setReadings((n) => n + 1);
        // The reading runs detached, so onFiles returns at once. Its catch turns a rejection into
        // a toast instead of leaving it unhandled.
        void (async () => {
          try {
            const name = await readProductName(file);
            // Into the zone whose button took this photo, as the plan is stored now.
            change((d, now) => {
              // The zone is looked up again after the wait, since it may have been deleted or
              // edited meanwhile; when it is gone, null is returned in place of a new plan.
              const zone = d.zones.find((z) => z.id === zoneId);
              // An empty name keeps the product already entered: with "Javel" in the field and ""
              // read, "Javel" remains.
              return zone ? withZoneFields(d, zoneId, { produit: name !== "" ? name : zone.produit }, now) : null;
            });
            if (name !== "") toast.success(tf("set.pndRead", { n: name }));
            else toast.error(t("set.pndReadErr"), { description: t("set.pndReadErrDesc") });
          } catch {
            toast.error(t("set.pndReadErr"), { description: t("set.pndReadErrDesc") });
          } finally {
            // In finally, so failures lower the count too. The updater form matters: readings
            // ending together each subtract from the latest count, not from the value of an old
            // render.
            setReadings((n) => n - 1);
          }
        })();
      },
    });
  };

  const reset = async () => {
    // Waits for the answer in the app's own dialog; on refusal the plan is left alone.
    if (!(await ask(t("set.pndResetConfirm"), { confirmLabel: t("set.pndReset"), destructive: true }))) return;
    // The success toast depends on what change returns, so it is not shown when the change reports
    // failure. The establishment's name survives the reset.
    if (change((d, now) => withModelZones(d, now))) toast.success(t("set.pndResetToast"));
  };

  const print = () => {
    // Text still in its pause is stored first, so that paper and storage agree.
    flush();
    setPlaced(true);
    // The delay lets React put the printout into the page before the browser's print call; calling
    // at once on the first press would come before that render. Each press has its own timer, so
    // two presses print twice.
    printTimers.current.push(setTimeout(() => window.print(), pndPrintDelayMs));
  };

  // The question and the printout are siblings of the dialog, not its children, so closing the
  // dialog does not take the printout away before a pending print.
  return (
    <>
      <Dialog
        open={open}
        onOpenChange={(o) => {
          // Written before the caller hears of the closing, because the caller may remove the
          // component in response.
          if (!o) flush();
          onOpenChange(o);
        }}
      >
        <DialogContent closeLabel={t("set.close")} className="max-h-[90vh] max-w-3xl">
          <DialogHeader>
            <DialogTitle>{t("set.pndTitle")}</DialogTitle>
            <DialogDescription>{t("set.pndIntro")}</DialogDescription>
          </DialogHeader>
          <div className="space-y-3">
            <label className="block space-y-1 text-sm">
              <span className="font-medium">{t("set.pndEtab")}</span>
              <Input
                value={doc.etablissement}
                placeholder={t("set.pndEtabPh")}
                onChange={(e) => edit({ etablissement: e.target.value, zones: {} })}
                onBlur={flush}
              />
            </label>
            <ol className="space-y-3">
              {doc.zones.map((zone) => (
                <ZoneCard
                  key={zone.id}
                  zone={zone}
                  reading={readings > 0}
                  onEdit={(fields) => editZone(zone.id, fields)}
                  onBlur={flush}
                  onFrequency={(frequence) => change((d, now) => withZoneFields(d, zone.id, { frequence }, now))}
                  onDelete={() => change((d, now) => withoutZone(d, zone.id, now))}
                  onPhoto={() => readProductPhoto(zone.id)}
                />
              ))}
            </ol>
            <div className="flex flex-wrap gap-2">
              <Button
                variant="outline"
                onClick={() => change((d, now) => withZoneAdded(d, newPndZone(t("set.pndNewZone"), t("set.pndNewFreq")), now))}
              >
                <Plus size={16} aria-hidden="true" />
                {t("set.pndAddZone")}
              </Button>
              <Button variant="outline" onClick={() => void reset()}>
                <RotateCcw size={16} aria-hidden="true" />
                {t("set.pndReset")}
              </Button>
              <Button onClick={print}>
                <Printer size={16} aria-hidden="true" />
                {t("set.pndPrint")}
              </Button>
            </div>
          </div>
        </DialogContent>
      </Dialog>
      {confirmDialog}
      {placed && <PndPrintout doc={doc} />}
    </>
  );
}

interface ZoneCardProps {
  zone: PndZone;
  /**
   * True while any reading runs, whichever zone it is for, so the cards dim together.
   */
  reading: boolean;
  /**
   * Called on each change of a text field, with that one field.
   */
  onEdit: (fields: PndZoneFields) => void;
  /**
   * Ends the pause early by writing the waiting text.
   */
  onBlur: () => void;
  onFrequency: (frequence: string) => void;
  onDelete: () => void;
  onPhoto: () => void;
}

/**
 * Holds no state of its own: values come from zone, and the parent has already bound the callbacks
 * to its id. An empty frequency is passed to the select as undefined so that the placeholder
 * shows. The options are built from the current value, so a frequency outside the usual ones, like
 * that of a newly added zone, can still be displayed.
 */
function ZoneCard({ zone, reading, onEdit, onBlur, onFrequency, onDelete, onPhoto }: ZoneCardProps) {
  const { t } = useT();
  return (
    <li data-zone={zone.id} className="space-y-2 rounded-xl border border-slate-200 p-3 dark:border-slate-700">
      <div className="flex gap-2">
        <Input
          value={zone.zone}
          aria-label={t("set.pndZone")}
          className="font-semibold"
          onChange={(e) => onEdit({ zone: e.target.value })}
          onBlur={onBlur}
        />
        <Button variant="ghost" size="icon" title={t("set.del")} aria-label={t("set.del")} onClick={onDelete}>
          <Trash2 size={16} aria-hidden="true" />
        </Button>
      </div>
      <Select value={zone.frequence === "" ? undefined : zone.frequence} onValueChange={onFrequency}>
        <SelectTrigger aria-label={t("set.pndFreq")}>
          <SelectValue placeholder={t("set.pndFreqPh")} />
        </SelectTrigger>
        <SelectContent>
          {pndFrequencyOptions(zone.frequence).map((f) => (
            <SelectItem key={f} value={f}>
              {f}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <Textarea
        rows={2}
        value={zone.methode}
        aria-label={t("set.pndMethod")}
        onChange={(e) => onEdit({ methode: e.target.value })}
        onBlur={onBlur}
      />
      <div className="flex gap-2">
        <Input
          value={zone.produit}
          placeholder={t("set.pndProdPh")}
          aria-label={t("set.pndProduct")}
          onChange={(e) => onEdit({ produit: e.target.value })}
          onBlur={onBlur}
        />
        <Button
          variant="outline"
          size="icon"
          title={t("set.pndPhotoTitle")}
          aria-label={t("set.pndPhotoTitle")}
          // Dimmed while a reading runs, yet usable: each photo fills its own zone.
          className={cn(reading && "opacity-50")}
          onClick={onPhoto}
        >
          <Camera size={16} aria-hidden="true" />
        </Button>
      </div>
      <Input
        value={zone.controle}
        placeholder={t("set.pndCtrlPh")}
        aria-label={t("set.pndControl")}
        onChange={(e) => onEdit({ controle: e.target.value })}
        onBlur={onBlur}
      />
    </li>
  );
}
