// The assignment view: the drafts read from label photos, checked and
// corrected by the cook, given transformations and saved as preparations.
import { useRef, useState } from "react";
import { Check, Trash2 } from "lucide-react";
import { NameInput } from "../../components/NameInput";
import { DateInput } from "../../components/keypad/DateInput";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { Input } from "../../components/ui/Input";
import { toast } from "../../components/ui/toast";
import { useT } from "../../i18n/useT";
import { chilledLabelText } from "./chilledLabelText";
import { draftHasChecks, editDraftField, type LabelDraft } from "./labelDrafts";
import type { IntakeState, LabelIntake } from "./labelIntake";
import { transformLabel, uniqueTransforms, type TraceField } from "./rules";
import { TransformChips } from "./TransformChips";
import { ZoomPhotoButton } from "./ZoomPhotoButton";

export interface SaveDraftsRequest {
  drafts: LabelDraft[];
  includeUnassigned: boolean;
  skipTest: boolean;
  daysText: string;
  /** Run when the cook saves anyway; the same save without the test otherwise. */
  proceed?: () => void;
}

/** The keys of the drafts that became stored records. */
export type SaveDrafts = (request: SaveDraftsRequest) => string[];

export interface AssignmentViewProps {
  intake: LabelIntake;
  state: IntakeState;
  saveDrafts: SaveDrafts;
  /** True while a past use-by date waits for the cook's answer. */
  hasPastDate: (drafts: readonly LabelDraft[]) => boolean;
  onViewPhoto: (photo: string) => void;
}

const flagRing = "ring-2 ring-amber-400";

function DraftRow({
  draft,
  checked,
  onToggle,
  onChange,
  onRemove,
  onViewPhoto,
}: {
  draft: LabelDraft;
  checked: boolean;
  onToggle: () => void;
  onChange: (d: LabelDraft) => void;
  onRemove: () => void;
  onViewPhoto: (photo: string) => void;
}) {
  const { t, ta, tf } = useT();
  const flagged = (f: TraceField) => draft.checks?.[f] === true;
  const edit = (f: TraceField, v: string) => onChange(editDraftField(draft, f, v));
  const shown = ta("prod.transforms");
  const suggestions = (draft.suggested ?? []).map((s) => transformLabel(s, shown, chilledLabelText()));
  return (
    <li
      data-draft={draft.key}
      className={cn("rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900", checked && "ring-2 ring-emerald-500")}
    >
      <div className="flex items-start gap-3">
        <button
          type="button"
          aria-pressed={checked}
          title={t(checked ? "prod.uncheck" : "prod.check")}
          aria-label={t(checked ? "prod.uncheck" : "prod.check")}
          onClick={onToggle}
          className={cn(
            "mt-1 flex h-7 w-7 shrink-0 items-center justify-center rounded-md border-2",
            checked ? "border-emerald-600 bg-emerald-600 text-white" : "border-slate-300",
          )}
        >
          {checked && <Check className="h-4 w-4" aria-hidden />}
        </button>
        {draft.photo && <ZoomPhotoButton photo={draft.photo} onView={onViewPhoto} />}
        <div className="grid min-w-0 flex-1 grid-cols-1 gap-2 sm:grid-cols-2">
          <NameInput
            value={draft.product}
            onChange={(e) => edit("product", e.target.value)}
            placeholder={t("prod.productPh")}
            aria-label={t("prod.productPh")}
            className={cn(flagged("product") && flagRing)}
          />
          <Input
            value={draft.lot}
            onChange={(e) => edit("lot", e.target.value)}
            placeholder={t("prod.lotPh")}
            aria-label={t("prod.lotPh")}
            className={cn(flagged("lot") && flagRing)}
          />
          <DateInput value={draft.dlc} onValueChange={(v) => edit("dlc", v)} ariaLabel="DLC" className={cn(flagged("dlc") && flagRing)} />
          <Input
            value={draft.supplier}
            onChange={(e) => edit("supplier", e.target.value)}
            placeholder={t("prod.supplierPh")}
            aria-label={t("prod.supplierPh")}
            className={cn(flagged("supplier") && flagRing)}
          />
        </div>
        <button
          type="button"
          title={t("prod.removeProduct")}
          aria-label={t("prod.removeProduct")}
          onClick={onRemove}
          className="shrink-0 rounded p-1.5 text-slate-500 hover:text-red-600"
        >
          <Trash2 className="h-4 w-4" aria-hidden />
        </button>
      </div>
      {(suggestions.length > 0 || draftHasChecks(draft)) && (
        <div className="mt-2 flex flex-wrap items-center gap-2 text-xs">
          {suggestions.length > 0 && <span className="text-violet-700 dark:text-violet-300">{tf("prod.iaSuggest", { s: suggestions.join(" / ") })}</span>}
          {draftHasChecks(draft) && (
            <span title={t("prod.checkChipTitle")} className="rounded-full bg-amber-100 px-2 py-0.5 text-amber-800 dark:bg-amber-950 dark:text-amber-200">
              {t("prod.checkChip")}
            </span>
          )}
        </div>
      )}
    </li>
  );
}

export function AssignmentView({ intake, state, saveDrafts, hasPastDate, onViewPhoto }: AssignmentViewProps) {
  const { t, ta, tf } = useT();
  const [chosen, setChosen] = useState<string[]>([]);
  const [custom, setCustom] = useState("");
  const [daysText, setDaysText] = useState("");
  const { drafts, checked, busy, preparing, progress } = state;
  const allChecked = drafts.length > 0 && drafts.every((d) => checked.includes(d.key));

  // The confirmation's "save anyway" runs the action again with what the panel holds then.
  const latest = useRef({ assignSelection: (_skip: boolean) => undefined as void, leaveAssignment: (_skip: boolean) => undefined as void });

  const assignSelection = (skipTest: boolean) => {
    const s = intake.getState();
    const selected = s.drafts.filter((d) => s.checked.includes(d.key));
    if (selected.length === 0) {
      toast.error(t("prod.selectFirst"));
      return;
    }
    const given = uniqueTransforms([...chosen, ...(custom.trim() ? [custom.trim()] : [])]);
    if (given.length === 0) {
      toast.error(t("prod.chooseTransform"));
      return;
    }
    const withGiven = selected.map((d) => ({ ...d, transforms: uniqueTransforms([...d.transforms, ...given]) }));
    const saved = saveDrafts({
      drafts: withGiven,
      includeUnassigned: false,
      skipTest,
      daysText,
      proceed: () => latest.current.assignSelection(true),
    });
    if (saved.length === 0) return;
    intake.dropDrafts(saved);
    setChosen([]);
    setCustom("");
    const shown = ta("prod.transforms");
    toast.success(tf("prod.prepSaved", { n: saved.length }), {
      description: given.map((g) => transformLabel(g, shown, chilledLabelText())).join(" + "),
    });
    if (intake.getState().drafts.length === 0 && intake.getState().pending.length === 0) intake.setAssigning(false);
  };

  const leaveAssignment = (skipTest: boolean) => {
    const s = intake.getState();
    if (s.busy) return;
    const suggested = s.drafts.filter((d) => d.transforms.length === 0 && (d.suggested?.length ?? 0) > 0).length;
    const saved = saveDrafts({
      drafts: s.drafts,
      includeUnassigned: true,
      skipTest,
      daysText,
      proceed: () => latest.current.leaveAssignment(true),
    });
    if (saved.length === 0 && !skipTest && hasPastDate(s.drafts)) return;
    intake.dropDrafts(saved);
    setChosen([]);
    setCustom("");
    setDaysText("");
    // A draft the device could not store as a record stays in the view.
    if (intake.getState().drafts.length === 0) intake.setAssigning(false);
    if (saved.length > 0) {
      const n = Math.min(suggested, saved.length);
      toast.success(tf("prod.addedToPreps", { n: saved.length }), {
        description: n > 0 ? tf("prod.addedSuggest", { n, m: saved.length - n }) : t("prod.addedNoTransform"),
      });
    }
  };
  latest.current = { assignSelection, leaveAssignment };

  const toggleCheck = (key: string) =>
    intake.setChecked(checked.includes(key) ? checked.filter((k) => k !== key) : [...checked, key]);

  const pct = progress.total > 0 ? (progress.done / progress.total) * 100 : 0;

  return (
    <section aria-labelledby="prod-assign-title" className="space-y-3 rounded-2xl border-2 border-emerald-200 bg-emerald-50/40 p-3 dark:border-emerald-900 dark:bg-emerald-950/20">
      <div className="flex items-center justify-between gap-2">
        <h3 id="prod-assign-title" className="text-lg font-semibold">
          {t("prod.assignTitle")}
        </h3>
        <Button variant="outline" size="sm" disabled={busy} title={busy ? t("prod.backWait") : undefined} onClick={() => leaveAssignment(false)}>
          {t("prod.back")}
        </Button>
      </div>
      {busy && (
        <div className="space-y-1">
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(pct)}
            className="h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700"
          >
            <div className="h-full bg-emerald-500 transition-all" style={{ width: `${pct}%` }} />
          </div>
          <p className="text-sm text-slate-600 dark:text-slate-300">
            {tf(preparing ? "prod.preparing" : "prod.reading", { d: progress.done, t: progress.total })}
          </p>
        </div>
      )}
      {!busy && drafts.length > 0 && (
        <>
          <ul className="space-y-2">
            {drafts.map((d) => (
              <DraftRow
                key={d.key}
                draft={d}
                checked={checked.includes(d.key)}
                onToggle={() => toggleCheck(d.key)}
                onChange={(next) => intake.updateDraft(next)}
                onRemove={() => intake.removeDraft(d.key)}
                onViewPhoto={onViewPhoto}
              />
            ))}
          </ul>
          <div className="space-y-2 rounded-xl bg-white p-3 dark:bg-slate-900">
            <div className="flex items-center justify-between gap-2">
              <span className="text-sm font-medium">{t("prod.assignLabel")}</span>
              <Button variant="link" size="sm" onClick={() => intake.setChecked(allChecked ? [] : drafts.map((d) => d.key))}>
                {t(allChecked ? "prod.uncheckAll" : "prod.checkAll")}
              </Button>
            </div>
            <TransformChips values={chosen} onChange={setChosen} />
            <Input value={custom} onChange={(e) => setCustom(e.target.value)} placeholder={t("prod.customPh")} aria-label={t("prod.customPh")} />
            <Input
              value={daysText}
              onChange={(e) => setDaysText(e.target.value)}
              inputMode="numeric"
              placeholder={t("prod.dlcDaysPh")}
              aria-label={t("prod.dlcDaysAria")}
            />
            <Button className="w-full" onClick={() => assignSelection(false)}>
              {tf("prod.applySelection", { n: checked.filter((k) => drafts.some((d) => d.key === k)).length })}
            </Button>
          </div>
          <p className="text-xs text-slate-500">{t("prod.backHint")}</p>
        </>
      )}
    </section>
  );
}
