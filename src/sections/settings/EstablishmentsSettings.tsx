// A manager's establishments: the list with the active one marked, the switch
// to another, the creation of a new one and the renaming.
import { Building, Pencil } from "lucide-react";
import { useEffect, useRef, useState, type FormEvent } from "react";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { Input } from "../../components/ui/Input";
import { toast } from "../../components/ui/toast";
import { useConfirm } from "../../hooks/useConfirm";
import { useIdentity } from "../../hooks/useIdentity";
import { useT } from "../../i18n/useT";
import { createEstablishment, fetchEstablishments, renameEstablishment, type Establishment } from "../../lib/identity/establishments";
import { readIdentity } from "../../lib/identity/identity";
import { switchEstablishment } from "../../lib/identity/switchEstablishment";
import { useRemembered } from "../mainScreenContext";
import type { SettingsViewProps } from "../settingsViews";
import { SettingsHeading } from "./SettingsHeading";

const toastMs = 8000;

function RenameForm({ initial, busy, onSubmit }: { initial: string; busy: boolean; onSubmit: (name: string) => void }) {
  const { t } = useT();
  const [text, setText] = useState(initial);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(text);
  };
  return (
    <form onSubmit={submit} className="flex items-center gap-2 rounded-xl border border-emerald-300 bg-white p-2 dark:bg-slate-900">
      <Input autoFocus value={text} onChange={(e) => setText(e.target.value)} placeholder={t("est.renamePh")} aria-label={t("est.renamePh")} />
      <Button type="submit" size="sm" disabled={busy}>
        {t("est.rename")}
      </Button>
    </form>
  );
}

export function EstablishmentsSettings(_: SettingsViewProps) {
  const { t, tf } = useT();
  const manager = useIdentity()?.role === "manager";
  const [list, setList] = useRemembered<Establishment[]>("establishments.list", []);
  const [active, setActive] = useRemembered("establishments.active", "");
  const [newName, setNewName] = useRemembered("establishments.newName", "");
  const [busy, setBusy] = useState(false);
  const [renaming, setRenaming] = useState<string | null>(null);
  const busyRef = useRef(false);
  const { ask, dialog } = useConfirm();

  useEffect(() => {
    if (!manager) return;
    let live = true;
    void fetchEstablishments().then((reply) => {
      if (!live || !reply) return;
      setList(reply.establishments);
      setActive(reply.active);
    });
    return () => {
      live = false;
    };
  }, [manager, setList, setActive]);

  if (!manager) return null;

  /** Runs one of the screen's three operations; a second one waits for none. */
  const exclusive = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const switchTo = async (e: Establishment) => {
    if (e.id === active || busyRef.current) return;
    if (!(await ask(tf("est.switchTo", { n: e.name })))) return;
    // Only a switch that does nothing ends without the page reloading.
    const already = (readIdentity()?.restoId ?? "") === e.id;
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const result = await switchEstablishment(e.id);
    if (!result.ok || already) {
      busyRef.current = false;
      setBusy(false);
    }
    if (!result.ok) toast.error(t("est.offline"), { duration: toastMs });
  };

  const create = (e: FormEvent) => {
    e.preventDefault();
    const name = newName.trim();
    if (!name) return;
    void exclusive(async () => {
      const reply = await createEstablishment(name);
      if (!reply) {
        toast.error(t("est.offline"), { duration: toastMs });
        return;
      }
      setList(reply.establishments);
      setActive(reply.active);
      setNewName("");
      toast.success(t("est.created"), { duration: toastMs });
    });
  };

  const rename = (id: string, text: string) => {
    const name = text.trim();
    if (!name || busyRef.current) return;
    void exclusive(async () => {
      const reply = await renameEstablishment(id, name);
      setRenaming(null);
      if (reply) setList(reply);
    });
  };

  const activeName = list.find((e) => e.id === active)?.name ?? "";

  return (
    <div className="space-y-4">
      <SettingsHeading icon={Building} title={t("est.title")} badge={activeName} />
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("est.hint")}</p>
      <ul className="space-y-2" data-testid="establishment-list">
        {list.map((e) => {
          const isActive = e.id === active;
          if (renaming === e.id) {
            return (
              <li key={e.id}>
                <RenameForm initial={e.name} busy={busy} onSubmit={(text) => rename(e.id, text)} />
              </li>
            );
          }
          return (
            <li
              key={e.id}
              className={cn(
                "flex items-center gap-2 rounded-xl border px-3 py-2",
                isActive
                  ? "border-emerald-400 bg-emerald-50 dark:border-emerald-700 dark:bg-emerald-950/40"
                  : "border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900",
              )}
            >
              <button
                type="button"
                disabled={busy}
                onClick={() => void switchTo(e)}
                aria-current={isActive || undefined}
                className="flex min-w-0 flex-1 items-center gap-3 text-left disabled:opacity-60"
              >
                <span className={cn("h-2.5 w-2.5 shrink-0 rounded-full", isActive ? "bg-emerald-600" : "bg-slate-300")} aria-hidden="true" />
                <span className="min-w-0">
                  <span className="block truncate font-medium">{e.name}</span>
                  <span className="block text-xs text-emerald-700 dark:text-emerald-400">{isActive ? t("est.active") : ""}</span>
                </span>
              </button>
              <button
                type="button"
                aria-label={t("est.rename")}
                title={t("est.rename")}
                onClick={() => setRenaming(e.id)}
                className="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
              >
                <Pencil size={16} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
      {busy && <p className="text-sm text-slate-500">{t("est.switching")}</p>}
      <form onSubmit={create} className="space-y-2 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900">
        <h3 className="font-semibold">{t("est.create")}</h3>
        <Input value={newName} onChange={(e) => setNewName(e.target.value)} placeholder={t("est.namePh")} aria-label={t("est.namePh")} />
        <Button type="submit" disabled={busy || newName.trim() === ""}>
          {t("est.create")}
        </Button>
      </form>
      <p className="text-xs text-slate-500 dark:text-slate-400">{t("est.teamNote")}</p>
      {dialog}
    </div>
  );
}
