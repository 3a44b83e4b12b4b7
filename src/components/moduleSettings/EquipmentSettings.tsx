// The equipment of one register: the cold points of the temperatures register
// (kind, content and allowed range) or the fryers of the fryer-oil one. The
// order set here by dragging is the order of the register's cards.
import { GripVertical } from "lucide-react";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useEquipments } from "../../hooks/useEquipments";
import { useRoster, useTeamMode } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { coldKinds, equipmentsForModule, type Equipment, type EquipmentKind } from "../../lib/catalog/equipment";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import { newId } from "../../lib/store/newId";
import type { RosterMember } from "../../lib/team/team";
import { NumpadInput } from "../keypad/NumpadInput";
import { MemberSelect } from "../team/MemberSelect";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../ui/Select";
import { cn } from "../ui/cn";
import { toast } from "../ui/toast";
import { addEquipment, formAfterAdd, formWithKind, initialEquipmentForm, type EquipmentForm, type EquipmentMode } from "./addEquipment";
import { installReorderGestures, type ReorderGestures } from "./installReorderGestures";
import { moveInOrder, renumberWrites } from "./reorder";

const cardAttr = "data-equipment";

export interface EquipmentSettingsProps {
  moduleId: EquipmentMode;
}

/** The registry's panel: the fryer-oil register's fryers, else cold points. */
export function EquipmentSettingsPanel({ moduleId }: { moduleId: ModuleId }) {
  return <EquipmentSettings moduleId={moduleId === "huile" ? "huile" : "temperatures"} />;
}

interface DragView {
  id: string;
  dx: number;
  dy: number;
  target: string | null;
}

export function EquipmentSettings({ moduleId }: EquipmentSettingsProps) {
  const { t, tf } = useT();
  const { items, add, updateWith, remove } = useEquipments();
  const { teamMode } = useTeamMode();
  const roster = useRoster();
  const [form, setForm] = useState<EquipmentForm>(() => initialEquipmentForm(moduleId));
  const [drag, setDrag] = useState<DragView | null>(null);
  const cold = moduleId === "temperatures";
  const locale = t("locale");
  const kindLabel = (kind: string) => t(`set.kinds.${kind}` as `set.kinds.${EquipmentKind}`);
  const list = equipmentsForModule(items, moduleId);
  const withOwner = cold && teamMode && roster.length > 0;

  // The latest list for the window listeners, which live as long as the panel.
  const listRef = useRef(list);
  listRef.current = list;
  const updateRef = useRef(updateWith);
  updateRef.current = updateWith;
  const gestures = useRef<ReorderGestures | null>(null);
  useEffect(() => {
    const g = installReorderGestures(window, {
      order: () => listRef.current.map((e) => e.id),
      cardAt: (x, y) => document.elementFromPoint(x, y)?.closest(`[${cardAttr}]`)?.getAttribute(cardAttr) ?? null,
      onStart: (id) => setDrag({ id, dx: 0, dy: 0, target: null }),
      onMove: (id, dx, dy, target) => setDrag({ id, dx, dy, target }),
      onEnd: (id, target, order) => {
        setDrag(null);
        if (target === null) return;
        for (const w of renumberWrites(moveInOrder(order, id, target), listRef.current)) {
          updateRef.current(w.id, (current) => (current.ord === w.ord ? null : { ...current, ord: w.ord }));
        }
      },
    });
    gestures.current = g;
    return () => {
      g.dispose();
      gestures.current = null;
    };
  }, []);

  const submit = () => {
    const outcome = addEquipment(form, moduleId, { id: newId(), kindLabel, add });
    if (!outcome.ok) {
      if (outcome.error === "name") {
        toast.error(`${t("set.eqNameErr")} (${t(cold ? "set.eqNameErrExCold" : "set.eqNameErrExFryer")})`);
      } else if (outcome.error === "range") toast.error(t("set.eqRangeErr"));
      // A refused write was told by the store; the form stays for another try.
      return;
    }
    toast.success(tf("set.eqAdded", { n: outcome.equipment.name }));
    setForm(formAfterAdd);
  };

  const setOwner = (eq: Equipment, member: RosterMember | null) => {
    updateWith(eq.id, (current) => {
      const next = { ...current };
      delete next.ownerId;
      delete next.ownerName;
      return member ? { ...next, ownerId: member.id, ownerName: member.name } : next;
    });
  };

  const num = (n: number) => n.toLocaleString(locale);
  const detail = (eq: Equipment) => {
    let line = kindLabel(eq.kind);
    if (typeof eq.min === "number" && typeof eq.max === "number") line += ` · ${num(eq.min)} – ${num(eq.max)} °C`;
    if (typeof eq.content === "string" && eq.content !== "") line += ` · ${eq.content}`;
    return line;
  };

  return (
    <div className="space-y-4">
      <div className="space-y-3 rounded-xl border border-slate-200 p-3 dark:border-slate-700">
        <label className="block space-y-1 text-sm">
          <span className="font-medium">{t("set.eqName")}</span>
          <Input
            value={form.name}
            placeholder={t(cold ? "set.eqNamePhCold" : "set.eqNamePhFryer")}
            onChange={(e) => setForm({ ...form, name: e.target.value })}
          />
        </label>
        {cold && (
          <>
            <div className="space-y-1 text-sm">
              <span className="font-medium" id="eq-kind-label">
                {t("set.eqKind")}
              </span>
              <Select value={form.kind} onValueChange={(k) => setForm(formWithKind(form, k as EquipmentKind))}>
                <SelectTrigger aria-labelledby="eq-kind-label">
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  {coldKinds.map((k) => (
                    <SelectItem key={k} value={k}>
                      {kindLabel(k)}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            </div>
            <label className="block space-y-1 text-sm">
              <span className="font-medium">{t("set.eqContent")}</span>
              <Input value={form.content} placeholder={kindLabel(form.kind)} onChange={(e) => setForm({ ...form, content: e.target.value })} />
            </label>
            <div className="grid grid-cols-2 gap-3">
              <div className="space-y-1 text-sm">
                <span className="font-medium">{t("set.eqMin")}</span>
                <NumpadInput value={form.min} onValueChange={(v) => setForm((f) => ({ ...f, min: v }))} ariaLabel={t("set.eqMin")} unit="°C" allowSign />
              </div>
              <div className="space-y-1 text-sm">
                <span className="font-medium">{t("set.eqMax")}</span>
                <NumpadInput value={form.max} onValueChange={(v) => setForm((f) => ({ ...f, max: v }))} ariaLabel={t("set.eqMax")} unit="°C" allowSign />
              </div>
            </div>
          </>
        )}
        <Button className="w-full" onClick={submit}>
          {t("set.eqAdd")}
        </Button>
      </div>

      {list.length > 1 && <p className="text-xs text-slate-500 dark:text-slate-400">{t("set.eqReorderHint")}</p>}
      {list.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">{t("set.eqEmpty")}</p>
      ) : (
        <ul className="grid gap-2 sm:grid-cols-2" data-testid="equipment-list">
          {list.map((eq) => {
            const dragged = drag?.id === eq.id;
            const style: CSSProperties | undefined = dragged
              ? { transform: `translate(${drag.dx}px, ${drag.dy}px) scale(1.04)`, transition: "none", pointerEvents: "none", touchAction: "none" }
              : undefined;
            return (
              <li
                key={eq.id}
                {...{ [cardAttr]: eq.id }}
                data-dragging={dragged || undefined}
                style={style}
                onPointerDown={(e) => gestures.current?.press(eq.id, e)}
                className={cn(
                  "relative flex touch-pan-y select-none items-start gap-2 rounded-xl border border-slate-200 bg-white p-3 [-webkit-touch-callout:none]",
                  "dark:border-slate-700 dark:bg-slate-900",
                  dragged && "z-10 shadow-xl ring-2 ring-emerald-500",
                  drag?.target === eq.id && "outline-2 outline-offset-2 outline-dashed outline-emerald-500",
                )}
              >
                <GripVertical size={18} aria-hidden="true" className={cn("mt-0.5 shrink-0 text-slate-400", dragged && "text-emerald-600")} />
                <div className="min-w-0 flex-1 space-y-1">
                  <div className="font-medium [overflow-wrap:anywhere]">{eq.name}</div>
                  <div className="text-xs text-slate-500 dark:text-slate-400">{detail(eq)}</div>
                  {withOwner && (
                    <label className="flex items-center gap-2 text-xs text-slate-500" onPointerDown={(e) => e.stopPropagation()}>
                      <span>{t("team.ownerLabel")}</span>
                      <MemberSelect label={t("team.ownerLabel")} members={roster} value={eq.ownerId} onChange={(m) => setOwner(eq, m)} className="w-40" />
                    </label>
                  )}
                </div>
                <Button
                  variant="ghost"
                  size="sm"
                  className="shrink-0 text-red-600"
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={() => {
                    if (remove(eq.id)) toast(tf("set.eqRemoved", { n: eq.name }));
                  }}
                >
                  {t("set.del")}
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
