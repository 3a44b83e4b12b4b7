// The service staff's console: read-only lists collected from every
// establishment, behind the admin key, each read a page at a time. No sign-in, no language runtime, no
// identity: its texts are fixed French.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Toaster } from "../components/ui/Toaster";
import { toast } from "../components/ui/toast";
import { Button } from "../components/ui/Button";
import { Input } from "../components/ui/Input";
import { cn } from "../components/ui/cn";
import {
  adminGet,
  emptyAdminLists,
  fetchAdminLists,
  fetchAdminPage,
  withNextPage,
  type AdminListName,
  type AdminLists,
} from "../lib/admin/adminLists";
import { forgetAdminKey, keepAdminKey, readAdminKey } from "../lib/admin/adminKey";
import { AccountsTab } from "./admin/AccountsTab";
import { AssistantTab } from "./admin/AssistantTab";
import { MessagesTab } from "./admin/MessagesTab";
import { RecognitionTab } from "./admin/RecognitionTab";
import { ReportsTab } from "./admin/ReportsTab";
import { OlderButton } from "./admin/AdminParts";

export type AdminTab = "sav" | "messages" | "comptes" | "ia" | "assistant";

const invalidKey = "Clé admin invalide";
const title = "Console admin — Zelvo";

export function AdminPage() {
  // A key kept by this tab reopens the console; the form waits for its check.
  const [keyInUse, setKeyInUse] = useState<string | null>(readAdminKey);
  const [typed, setTyped] = useState("");
  const [authorised, setAuthorised] = useState(false);
  const [checking, setChecking] = useState(() => readAdminKey() !== null);
  const [busy, setBusy] = useState(false);
  const [lists, setLists] = useState<AdminLists>(emptyAdminLists);
  const [tab, setTab] = useState<AdminTab>("sav");
  const [expanded, setExpanded] = useState<string | null>(null);
  const [loadingOlder, setLoadingOlder] = useState<AdminListName | null>(null);
  const mounted = useRef(true);

  const endSession = useCallback(() => {
    forgetAdminKey();
    setKeyInUse(null);
    setAuthorised(false);
    toast.error(invalidKey);
  }, []);

  const loadAdminLists = useCallback(async (key: string): Promise<boolean> => {
    const load = await fetchAdminLists(key);
    if (!mounted.current) return false;
    if (load.kind === "unauthorized") {
      endSession();
      return false;
    }
    if (load.kind === "failed") return false;
    setLists(load.lists);
    return true;
  }, [endSession]);

  const loadOlder = async (name: AdminListName) => {
    const cursor = lists.more[name];
    if (cursor === undefined || keyInUse === null || loadingOlder !== null) return;
    setLoadingOlder(name);
    const page = await fetchAdminPage(name, cursor, keyInUse);
    if (!mounted.current) return;
    setLoadingOlder(null);
    if (page.kind === "unauthorized") endSession();
    else if (page.kind === "failed") toast.error("Chargement impossible. Réessayez.");
    else setLists((l) => withNextPage(l, name, page.items, page.next));
  };

  useEffect(() => {
    mounted.current = true;
    const stored = readAdminKey();
    if (stored !== null) {
      void loadAdminLists(stored).then((ok) => {
        if (!mounted.current) return;
        setAuthorised(ok);
        setChecking(false);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [loadAdminLists]);

  const adminLogin = async () => {
    const key = typed.trim();
    if (key === "" || busy) return;
    setBusy(true);
    const check = await adminGet("/api/admin/reports", key);
    if (!mounted.current) return;
    setBusy(false);
    if (check.status === null) {
      toast.error("Serveur injoignable. Vérifiez la connexion.");
      return;
    }
    if (check.status < 200 || check.status >= 300) {
      toast.error(invalidKey);
      return;
    }
    setKeyInUse(key);
    keepAdminKey(key);
    setAuthorised(true);
    void loadAdminLists(key);
  };

  const frame = (content: ReactNode) => (
    <div className="min-h-dvh bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <Toaster position="top-center" />
      <div className="mx-auto max-w-4xl space-y-4 p-4">
        <h1 className="text-xl font-bold">{title}</h1>
        {content}
      </div>
    </div>
  );

  if (checking) return frame(<p className="text-sm text-slate-500">…</p>);

  if (!authorised || keyInUse === null) {
    return frame(
      <div className="max-w-sm space-y-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900">
        <p className="text-sm text-slate-600 dark:text-slate-400">Saisissez la clé admin pour ouvrir la console.</p>
        <Input
          type="password"
          autoComplete="off"
          placeholder="Clé admin"
          aria-label="Clé admin"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") void adminLogin();
          }}
        />
        <Button className="w-full" disabled={busy || typed.trim() === ""} onClick={() => void adminLogin()}>
          {busy ? "…" : "Ouvrir"}
        </Button>
      </div>,
    );
  }

  const managers = lists.accounts.filter((a) => a.role === "manager");
  // A list with older pages still to load counts what is shown, followed by "+".
  const count = (n: number, ...names: AdminListName[]) => `${n}${names.some((name) => lists.more[name] !== undefined) ? "+" : ""}`;
  const older = (name: AdminListName) =>
    lists.more[name] === undefined ? null : <OlderButton busy={loadingOlder === name} onClick={() => void loadOlder(name)} />;
  const tabs: [AdminTab, string][] = [
    ["sav", `SAV · ${count(lists.reports.length, "reports")}`],
    ["messages", `Messages · ${count(lists.messages.length + lists.deletions.length, "messages", "deletions")}`],
    ["comptes", `Comptes · ${count(managers.length, "accounts")}`],
    ["ia", "Qualité IA"],
    ["assistant", `Chatbot · ${count(lists.entries.length, "entries")}`],
  ];

  return frame(
    <>
      <div className="flex flex-wrap items-center gap-1.5">
        <div role="tablist" className="flex flex-wrap gap-1.5">
          {tabs.map(([id, label]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              onClick={() => setTab(id)}
              className={cn(
                "rounded-full px-3 py-1.5 text-sm font-medium",
                tab === id ? "bg-emerald-600 text-white" : "bg-white text-slate-700 hover:bg-slate-100 dark:bg-slate-900 dark:text-slate-200",
              )}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          title="Rafraîchir"
          aria-label="Rafraîchir"
          onClick={() => void loadAdminLists(keyInUse)}
          className="ml-auto rounded-full bg-white px-3 py-1.5 text-sm hover:bg-slate-100 dark:bg-slate-900"
        >
          ↻
        </button>
      </div>
      <div role="tabpanel">
        {tab === "sav" && (
          <>
            <ReportsTab reports={lists.reports} expanded={expanded} onToggle={(id) => setExpanded((e) => (e === id ? null : id))} />
            {older("reports")}
          </>
        )}
        {tab === "messages" && (
          <MessagesTab
            messages={lists.messages}
            deletions={lists.deletions}
            refused={{ messages: lists.refused.messages, deletions: lists.refused.deletions }}
            olderMessages={older("messages")}
            olderDeletions={older("deletions")}
          />
        )}
        {tab === "comptes" && (
          <>
            <AccountsTab managers={managers} />
            {older("accounts")}
          </>
        )}
        {tab === "ia" && <RecognitionTab stats={lists.stats} />}
        {tab === "assistant" && (
          <>
            <AssistantTab entries={lists.entries} refused={lists.refused.entries} />
            {older("entries")}
          </>
        )}
      </div>
    </>,
  );
}
