// The manager's team screen: team mode, adding employees with the modules
// each may use, their invitations, their modules, their removal and every
// member's PIN. The members live on the server; each successful load copies
// them into the device's roster, which the operator choice reads.
import { useCallback, useEffect, useRef, useState } from "react";
import { useT, type TextKey } from "../../i18n/useT";
import { useOutsidePress } from "../../hooks/useOutsidePress";
import { useProbeSequence } from "../../hooks/useProbeSequence";
import { useTeamMode } from "../../hooks/useTeam";
import { moduleIds, type ModuleId } from "../../lib/catalog/moduleCatalog";
import {
  addTeamMemberRequest,
  fetchTeamMembers,
  removeTeamMember,
  updateMemberModules,
  maxMemberNameLength,
  type AddRefusal,
  type TeamMember,
} from "../../lib/team/teamMembers";
import { saveRoster } from "../../lib/team/teamRoster";
import { toggleModule } from "../../lib/team/toggleModule";
import { Badge } from "../Badge";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { Switch } from "../ui/Switch";
import { MemberInvitation } from "./MemberInvitation";
import { MemberPinEditor } from "./MemberPinEditor";
import { ModuleChips } from "./ModuleChips";

const refusalTexts: Record<Exclude<AddRefusal, "network">, TextKey> = {
  name: "team.errName",
  forbidden: "team.errForbidden",
  refused: "team.errRefused",
};

const card = "space-y-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900";

export function TeamPanel() {
  const { t, tf } = useT();
  const { teamMode, setTeamMode } = useTeamMode();
  const [members, setMembers] = useState<TeamMember[] | null>(null);
  const [name, setName] = useState("");
  const [newModules, setNewModules] = useState<ModuleId[]>(() => [...moduleIds]);
  const [invited, setInvited] = useState<TeamMember | null>(null);
  const [shownCode, setShownCode] = useState<string | null>(null);
  const [offline, setOffline] = useState(false);
  const [refusal, setRefusal] = useState<Exclude<AddRefusal, "network"> | null>(null);
  const [armedRemoval, setArmedRemoval] = useState<string | null>(null);
  const armedButton = useRef<HTMLButtonElement>(null);
  const disarm = useCallback(() => setArmedRemoval(null), []);
  useOutsidePress(armedRemoval !== null, armedButton, disarm);
  const [adding, setAdding] = useState(false);
  const mounted = useRef(true);
  // Only the latest load shows: an older answer arriving late would undo a newer list.
  const beginLoad = useProbeSequence();

  const load = useCallback(async () => {
    const isCurrent = beginLoad();
    const r = await fetchTeamMembers();
    if (!isCurrent()) return;
    if (r.ok) {
      setMembers(r.members);
      setOffline(false);
      saveRoster(r.members.map((m) => ({ id: m.id, name: m.name, role: m.role })));
    } else if (r.status !== 401) {
      // A dead identity is the synchronisation's to handle.
      setOffline(true);
    }
  }, [beginLoad]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const add = async () => {
    const trimmed = name.trim();
    if (trimmed === "" || adding) return;
    setAdding(true);
    setRefusal(null);
    const r = await addTeamMemberRequest(trimmed, newModules);
    if (!mounted.current) return;
    setAdding(false);
    if (r.ok) {
      setName("");
      setInvited(r.member);
      void load();
    } else if (r.refusal === "network") {
      setOffline(true);
    } else {
      setRefusal(r.refusal);
    }
  };

  const changeModules = async (member: TeamMember, next: ModuleId[]) => {
    setMembers((list) => list?.map((m) => (m.id === member.id ? { ...m, modules: next } : m)) ?? list);
    const answered = await updateMemberModules(member.id, next);
    if (!mounted.current) return;
    if (answered) void load();
    else setOffline(true);
  };

  // Removing revokes the member's devices at once, so it takes a second press.
  const remove = async (member: TeamMember) => {
    if (armedRemoval !== member.id) {
      setArmedRemoval(member.id);
      return;
    }
    setArmedRemoval(null);
    const answered = await removeTeamMember(member.id);
    if (!mounted.current) return;
    if (!answered) {
      setOffline(true);
      return;
    }
    setInvited((m) => (m?.id === member.id ? null : m));
    setShownCode((id) => (id === member.id ? null : id));
    void load();
  };

  return (
    <div className="space-y-4" data-testid="team-panel">
      <section className={card}>
        <div className="flex items-start justify-between gap-3">
          <div className="space-y-1">
            <h3 className="flex items-center gap-2 font-semibold">
              {t("team.modeTitle")}
              <Badge>{t("team.modeBadge")}</Badge>
            </h3>
            <p className="text-sm text-slate-600 dark:text-slate-400">{t("team.modeDesc")}</p>
          </div>
          <Switch checked={teamMode} onCheckedChange={setTeamMode} aria-label={t("team.modeTitle")} />
        </div>
      </section>

      {offline && (
        <p role="alert" className="text-sm text-red-600">
          {t("join.errNetwork")}
        </p>
      )}

      <section className={card}>
        <h3 className="font-semibold">{t("team.addTitle")}</h3>
        <div className="flex gap-2">
          <Input
            value={name}
            maxLength={maxMemberNameLength}
            placeholder={t("team.namePh")}
            aria-label={t("team.namePh")}
            onChange={(e) => {
              setName(e.target.value);
              setRefusal(null);
            }}
            onKeyDown={(e) => {
              if (e.key === "Enter") void add();
            }}
          />
          <Button disabled={name.trim() === "" || adding} onClick={() => void add()}>
            {t("team.addBtn")}
          </Button>
        </div>
        {refusal && (
          <p role="alert" className="text-sm text-red-600">
            {t(refusalTexts[refusal])}
          </p>
        )}
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("team.modulesLabel")}</p>
        <ModuleChips selected={newModules} onToggle={(id) => setNewModules((list) => toggleModule(list, id))} />
      </section>

      {invited && (
        <section className={`${card} border-emerald-300 dark:border-emerald-800`} data-testid="invitation-card">
          <h3 className="text-center font-semibold">{tf("team.qrFor", { name: invited.name })}</h3>
          <MemberInvitation member={invited} />
          <p className="text-center text-xs text-slate-500 dark:text-slate-400">{t("join.installHint")}</p>
        </section>
      )}

      {members?.map((m) => {
        const employee = m.role !== "manager";
        return (
          <section key={m.id} className={card} data-testid="member-card" aria-label={m.name}>
            <div className="flex items-center justify-between gap-2">
              <h4 className="flex min-w-0 items-center gap-2 font-semibold">
                <span className="truncate">{m.name}</span>
                {!employee && <Badge>{t("team.managerBadge")}</Badge>}
              </h4>
              {employee && (
                <Button
                  ref={armedRemoval === m.id ? armedButton : undefined}
                  size="sm"
                  variant={armedRemoval === m.id ? "destructive" : "outline"}
                  onClick={() => void remove(m)}
                  onBlur={() => setArmedRemoval((id) => (id === m.id ? null : id))}
                >
                  {armedRemoval === m.id ? t("set.nsConfirmDel") : t("team.remove")}
                </Button>
              )}
            </div>
            {employee && <ModuleChips selected={m.modules} onToggle={(id) => void changeModules(m, toggleModule(m.modules, id))} />}
            <MemberPinEditor memberId={m.id} memberName={m.name} />
            {employee && (
              <div className="space-y-3">
                <Button variant="link" size="sm" onClick={() => setShownCode((id) => (id === m.id ? null : m.id))}>
                  {shownCode === m.id ? t("team.hideCode") : t("team.showCode")}
                </Button>
                {shownCode === m.id && <MemberInvitation member={m} />}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
