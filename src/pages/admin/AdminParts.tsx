import type { ReactNode } from "react";
import { cn } from "../../components/ui/cn";

/** A big number with its caption. */
export function Figure({ value, caption }: { value: number; caption: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3 text-center dark:border-slate-700 dark:bg-slate-900">
      <div className="text-2xl font-bold">{value}</div>
      <div className="text-xs text-slate-500">{caption}</div>
    </div>
  );
}

export function Chip({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={cn("inline-block rounded-full bg-slate-100 px-2 py-0.5 text-xs dark:bg-slate-800", className)}>{children}</span>;
}

export function Dot({ color, title }: { color: "red" | "blue" | "green"; title?: string }) {
  const bg = { red: "bg-red-500", blue: "bg-sky-500", green: "bg-emerald-500" }[color];
  return <span title={title} aria-label={title} role={title ? "img" : undefined} className={cn("inline-block h-2.5 w-2.5 shrink-0 rounded-full", bg)} />;
}

export function Empty({ children }: { children: ReactNode }) {
  return <p className="rounded-xl border border-dashed border-slate-300 p-6 text-center text-sm text-slate-500 dark:border-slate-700">{children}</p>;
}

export function Heading({ children }: { children: ReactNode }) {
  return <h3 className="mt-4 mb-2 text-sm font-semibold text-slate-700 dark:text-slate-300">{children}</h3>;
}

/** Loads the next, older page of a list. */
export function OlderButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      disabled={busy}
      onClick={onClick}
      className="mt-3 w-full rounded-xl border border-slate-200 bg-white py-2 text-sm hover:bg-slate-100 disabled:opacity-60 dark:border-slate-700 dark:bg-slate-900"
    >
      {busy ? "…" : "Plus anciens"}
    </button>
  );
}

/** What the hourly cap refused, said once above the list it belongs to. */
export function RefusedLine({ count }: { count: number | undefined }) {
  if (!count) return null;
  return (
    <p className="mb-2 text-sm text-amber-700 dark:text-amber-400" data-testid="admin-refused">
      {count} {count === 1 ? "envoi refusé" : "envois refusés"} : plafond horaire atteint.
    </p>
  );
}
