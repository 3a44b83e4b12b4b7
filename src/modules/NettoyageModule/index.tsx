// The cleaning register: recurring tasks grouped by frequency, each pass
// marked done (with a proof photo when the establishment asks for one),
// misses reported by the next shift, and tasks given to team members.
import { ClipboardList } from "lucide-react";
import { useMemo, useRef, useState } from "react";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { toast } from "../../components/ui/toast";
import { useIdentity } from "../../hooks/useIdentity";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { useRoster } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { takePhotos } from "../../lib/photos/photoCapture";
import { isAcceptedImage } from "../../lib/photos/photoOps";
import { PastDayBanner, isOwnerLocked, newId, ownItemsFirst, useTeamAccess } from "../register";
import { CleaningTaskRow } from "./CleaningTaskRow";
import { compressProofPhoto } from "./compressProofPhoto";
import { FlagDialog } from "./FlagDialog";
import { PndDialog } from "./PndDialog";
import {
  cleaningTaskLabel,
  cleaningUnits,
  groupTasksByFrequency,
  newFlag,
  newPass,
  taskDayState,
  undoablePass,
  withAssignee,
  withFlag,
  withPass,
  withoutLastPass,
  type CleaningTask,
} from "./rules";
import { useCleaningOptions } from "./useCleaningOptions";
import { useCleaningTasks } from "./useCleaningTasks";

export function NettoyageModule() {
  const { t, ta, tf } = useT();
  const { items, updateWith } = useCleaningTasks();
  const { date, isToday } = useSelectedDate();
  const { access, operator } = useTeamAccess();
  const identity = useIdentity();
  const roster = useRoster();
  const { photoProof } = useCleaningOptions();
  const [planOpen, setPlanOpen] = useState(false);
  const [viewer, setViewer] = useState<{ photo: string; title: string } | null>(null);
  const [flagging, setFlagging] = useState<string | null>(null);
  // Photos of a dialog that was closed before they were ready are dropped.
  const flagSession = useRef(0);

  const labels = ta("cln.tasks");
  const unitLabels = useMemo(() => Object.fromEntries(cleaningUnits.map((u) => [u, t(`set.units.${u}`)])), [t]);
  const labelOf = (task: CleaningTask) => cleaningTaskLabel(task, labels);
  const who = operator?.name || identity?.name || undefined;
  const owns = (task: CleaningTask) => access.owns(task.assigneeId, task.assigneeName);
  const groups = groupTasksByFrequency(items, unitLabels, (tasks) => ownItemsFirst(tasks, owns, access));
  const assignable = access.teamMode && identity?.role === "manager" && roster.length > 0 ? roster : undefined;
  const lockedFor = (task: CleaningTask) => isOwnerLocked({ ownerId: task.assigneeId, ownerName: task.assigneeName }, access);

  /** One photo for a proof or a miss: null when nothing usable came (the user was told why). */
  const takeProofPhoto = (onPhoto: (photo: string) => void) =>
    takePhotos({
      multiple: false,
      onFiles: ([file]) => {
        if (!isAcceptedImage(file)) {
          toast(t("cln.proofUnsupported"));
          return;
        }
        compressProofPhoto(file).then(onPhoto, () => toast.error(t("cln.proofError")));
      },
    });

  const recordPass = (task: CleaningTask, at: string, photo?: string) => {
    const pass = newPass(newId(), at, who, photo);
    // Onto the task as stored when the pass is written: a photo takes time, and a sync may land meanwhile.
    if (updateWith(task.id, (current) => withPass(current, pass))) toast(tf("cln.validatedToast", { n: labelOf(task) }));
  };

  const validateCleaningTask = (task: CleaningTask) => {
    if (lockedFor(task)) return;
    const at = new Date().toISOString();
    if (!photoProof) recordPass(task, at);
    else takeProofPhoto((photo) => recordPass(task, at, photo));
  };

  const undo = (task: CleaningTask) => {
    if (lockedFor(task)) return;
    if (updateWith(task.id, (current) => withoutLastPass(current))) toast(tf("cln.undoneToast", { n: labelOf(task) }));
  };

  const submitFlag = (taskId: string, note: string, photo: string | undefined) => {
    const task = items.find((x) => x.id === taskId);
    const flag = newFlag(newId(), new Date().toISOString(), who, note, photo);
    if (task && updateWith(taskId, (current) => withFlag(current, flag))) toast(tf("cln.flagToast", { n: labelOf(task) }));
  };

  const flaggedTask = flagging ? items.find((x) => x.id === flagging) : undefined;

  return (
    <div className="space-y-4">
      <PastDayBanner />
      <Button variant="outline" onClick={() => setPlanOpen(true)}>
        <ClipboardList size={16} aria-hidden="true" />
        {t("cln.planBtn")}
      </Button>
      {groups.map((g) => (
        <section key={g.key} aria-label={g.label} className="rounded-2xl border border-slate-200 bg-white px-3 dark:border-slate-700 dark:bg-slate-900">
          <h3 className="pt-3 text-sm font-semibold text-slate-600 dark:text-slate-300">{g.label}</h3>
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {g.tasks.map((task) => {
              const state = taskDayState(task, date, isToday);
              return (
                <CleaningTaskRow
                  key={task.id}
                  task={task}
                  label={labelOf(task)}
                  state={state}
                  isToday={isToday}
                  teamMode={access.teamMode}
                  assignable={assignable}
                  locked={lockedFor(task)}
                  canUndo={undoablePass(task) !== null}
                  photoProof={photoProof}
                  onValidate={() => validateCleaningTask(task)}
                  onUndo={() => undo(task)}
                  onFlag={() => {
                    flagSession.current++;
                    setFlagging(task.id);
                  }}
                  onAssign={(m) => updateWith(task.id, (current) => withAssignee(current, m && { id: m.id, name: m.name }))}
                  onView={(photo, title) => setViewer({ photo, title })}
                />
              );
            })}
          </ul>
        </section>
      ))}
      {access.teamMode && identity && identity.role !== "manager" && groups.length === 0 && (
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("team.myTasksEmpty")}</p>
      )}
      <p className="text-xs text-slate-500">{t("cln.settingsHint")}</p>

      <Dialog open={viewer !== null} onOpenChange={(o) => !o && setViewer(null)}>
        <DialogContent closeLabel={t("set.close")}>
          <DialogHeader>
            <DialogTitle>{viewer?.title}</DialogTitle>
          </DialogHeader>
          {viewer && <StoredImage src={viewer.photo} className="w-full rounded-lg" />}
        </DialogContent>
      </Dialog>
      <FlagDialog
        open={flaggedTask !== undefined}
        onClose={() => {
          flagSession.current++;
          setFlagging(null);
        }}
        takePhoto={() => {
          const session = flagSession.current;
          return new Promise<string | null>((resolve) => {
            takeProofPhoto((photo) => resolve(session === flagSession.current ? photo : null));
          });
        }}
        onSubmit={(note, photo) => flagging && submitFlag(flagging, note, photo)}
      />
      <PndDialog open={planOpen} onOpenChange={setPlanOpen} />
    </div>
  );
}
