import type { DragEventHandler, MouseEventHandler } from "react";
import { Camera, Plus } from "lucide-react";
import { useT } from "../i18n/useT";
import { cn } from "./ui/cn";

export interface AddEntryButtonProps {
  label: string;
  variant?: "plus" | "photo";
  ai?: boolean;
  active?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  onDrop?: DragEventHandler<HTMLButtonElement>;
  onDragOver?: DragEventHandler<HTMLButtonElement>;
  onDragLeave?: DragEventHandler<HTMLButtonElement>;
  className?: string;
}

/** Starts a new entry, by form or by photo; photo files can be dropped on it. */
export function AddEntryButton({ label, variant = "plus", ai = false, active = false, onClick, onDrop, onDragOver, onDragLeave, className }: AddEntryButtonProps) {
  const { t } = useT();
  const Icon = variant === "photo" ? Camera : Plus;
  return (
    <button
      type="button"
      onClick={onClick}
      onDrop={onDrop}
      onDragOver={onDragOver}
      onDragLeave={onDragLeave}
      data-variant={variant}
      className={cn(
        "flex w-full items-center gap-3 rounded-xl bg-emerald-600 px-4 py-3 text-left text-base font-semibold text-white shadow-sm",
        "hover:bg-emerald-700 active:bg-emerald-800",
        active && "ring-4 ring-emerald-300 ring-offset-2",
        className,
      )}
    >
      <Icon className="h-5 w-5 shrink-0" aria-hidden data-icon={variant} />
      <span className="min-w-0 flex-1">{label}</span>
      {ai && <span className="rounded-full bg-white/25 px-2 py-0.5 text-xs font-bold">{t("cam.aiBadge")}</span>}
    </button>
  );
}
