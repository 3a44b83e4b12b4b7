// The cleaning register's settings: which tasks the planning holds, their
// names and frequencies, each on or off, and whether a pass needs a photo.
import { Check, Pencil, Trash2, X } from "lucide-react";
import { useState } from "react";
import { IconButton } from "../../components/AppIcons";
import { OptionSwitch } from "../../components/moduleSettings/OptionSwitch";
import { Button } from "../../components/ui/Button";
import { Input } from "../../components/ui/Input";
import { Switch } from "../../components/ui/Switch";
import { cn } from "../../components/ui/cn";
import { toast } from "../../components/ui/toast";
import { useT } from "../../i18n/useT";
import { newId } from "../../lib/store/newId";
import { FrequencyInput } from "./FrequencyInput";
import { cleaningTaskLabel, isTaskEnabled, normalizeFrequency, type CleaningTask } from "./rules";
import { useCleaningOptions } from "./useCleaningOptions";
import { useCleaningTasks } from "./useCleaningTasks";

interface Frequency {
  every: number;
  unit: string;
}

interface Editing extends Frequency {
  id: string;
  label: string;
}

export function CleaningPlanSettings() {
  const { t, ta, tf } = useT();
  const { items, add, updateWith, remove } = useCleaningTasks();
  const { photoProof, setPhotoProof } = useCleaningOptions();
  const [newLabel, setNewLabel] = useState("");
  const [newFrequency, setNewFrequency] = useState<Frequency>({ every: 1, unit: "jour" });
  const [editing, setEditing] = useState<Editing | null>(null);
  const [deleting, setDeleting] = useState<string | null>(null);
  const labels = ta("cln.tasks");
  const labelOf = (task: CleaningTask) => cleaningTaskLabel(task, labels);

  const setEnabled = (task: CleaningTask, on: boolean) => {
    if (updateWith(task.id, (current) => ({ ...current, enabled: on }))) {
      toast(tf(on ? "set.nsAddedPlan" : "set.nsRemovedPlan", { n: labelOf(task) }));
    }
  };

  const setFrequency = (task: CleaningTask, every: number, unit: string) =>
    updateWith(task.id, (current) => ({ ...normalizeFrequency(current), every, unit }));

  const save = () => {
    if (!editing) return;
    const label = editing.label.trim();
    if (label !== "") {
      updateWith(editing.id, (current) => ({ ...normalizeFrequency(current), label, every: editing.every, unit: editing.unit }));
    }
    setEditing(null);
    setDeleting(null);
  };

  const confirmDelete = (task: CleaningTask) => {
    const label = labelOf(task);
    setDeleting(null);
    if (remove(task.id)) toast(tf("set.nsDeleted", { n: label }));
  };

  const addTask = () => {
    const label = newLabel.trim();
    if (label === "") return;
    if (add({ id: newId(), label, every: newFrequency.every, unit: newFrequency.unit, enabled: true })) toast(t("set.nsTaskAdded"));
    setNewLabel("");
  };

  return (
    <div className="space-y-4">
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("set.nsIntro")}</p>

      <OptionSwitch title={t("cln.proofSwitch")} hint={t("cln.proofSwitchHint")} checked={photoProof} onCheckedChange={setPhotoProof} />

      <ul className="divide-y divide-slate-100 rounded-xl border border-slate-200 dark:divide-slate-800 dark:border-slate-700" data-testid="task-list">
        {items.length === 0 && <li className="p-3 text-sm text-slate-500">{t("set.nsNoTasks")}</li>}
        {items.map((task) => {
          const label = labelOf(task);
          const on = isTaskEnabled(task);
          const f = normalizeFrequency(task);
          const edit = editing?.id === task.id ? editing : null;
          return (
            <li key={task.id} data-task={task.id} className="space-y-2 p-3">
              <div className="flex items-center gap-2">
                <Switch aria-label={label} checked={on} onCheckedChange={(v) => setEnabled(task, v)} />
                {edit ? (
                  <Input
                    aria-label={t("set.nsEdit")}
                    className="h-8 flex-1"
                    value={edit.label}
                    onChange={(e) => setEditing({ ...edit, label: e.target.value })}
                    onKeyDown={(e) => {
                      if (e.key === "Enter") save();
                    }}
                  />
                ) : (
                  <span className={cn("min-w-0 flex-1 text-sm [overflow-wrap:anywhere]", !on && "text-slate-400 line-through")}>{label}</span>
                )}
                {edit ? (
                  <>
                    <IconButton icon={Check} label={t("set.save")} onClick={save} />
                    <IconButton icon={X} label={t("set.close")} onClick={() => setEditing(null)} />
                  </>
                ) : deleting === task.id ? (
                  <Button variant="destructive" size="sm" onClick={() => confirmDelete(task)}>
                    {t("set.nsConfirmDel")}
                  </Button>
                ) : (
                  <>
                    <IconButton
                      icon={Pencil}
                      label={t("set.nsEdit")}
                      onClick={() => {
                        setDeleting(null);
                        setEditing({ id: task.id, label, every: f.every, unit: f.unit });
                      }}
                    />
                    <IconButton icon={Trash2} label={t("set.deleteBtn")} onClick={() => setDeleting(task.id)} />
                  </>
                )}
              </div>
              {edit ? (
                <FrequencyInput key="pending" every={edit.every} unit={edit.unit} onChange={(every, unit) => setEditing({ ...edit, every, unit })} />
              ) : (
                <FrequencyInput key="stored" every={f.every} unit={f.unit} onChange={(every, unit) => setFrequency(task, every, unit)} />
              )}
            </li>
          );
        })}
      </ul>

      <div className="space-y-2 rounded-xl border border-slate-200 p-3 dark:border-slate-700">
        <label className="block space-y-1 text-sm">
          <span className="font-medium">{t("set.nsNew")}</span>
          <Input
            value={newLabel}
            placeholder={t("set.nsPh")}
            onChange={(e) => setNewLabel(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") {
                e.preventDefault();
                addTask();
              }
            }}
          />
        </label>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <FrequencyInput every={newFrequency.every} unit={newFrequency.unit} onChange={(every, unit) => setNewFrequency({ every, unit })} />
          <Button onClick={addTask}>{t("set.nsAdd")}</Button>
        </div>
      </div>
    </div>
  );
}
