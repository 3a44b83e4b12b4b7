import { useState, type ReactNode } from "react";
import { Button, type ButtonVariant } from "../../components/ui/Button";
import { Input } from "../../components/ui/Input";
import { cn } from "../../components/ui/cn";

export interface ReasonAction {
  label: string;
  variant?: ButtonVariant;
  /** Receives the text as typed; callers trim it. */
  onClick: (text: string) => void;
}

export interface ReasonPanelProps {
  /** First line: what went wrong. */
  heading: ReactNode;
  icon?: ReactNode;
  /** A muted line under the heading. */
  note?: ReactNode;
  presets: readonly string[];
  placeholder: string;
  actions: readonly ReasonAction[];
  /** Name of the panel for assistive technology. */
  label?: string;
  className?: string;
}

/**
 * Asks why a check failed, or what was done about it: preset chips, a free
 * text and the caller's buttons. A chip replaces the text and stays lit
 * while the text equals it. The text starts empty at every mount, so callers
 * remount (or key) the panel for each new value.
 */
export function ReasonPanel({ heading, icon, note, presets, placeholder, actions, label, className }: ReasonPanelProps) {
  const [text, setText] = useState("");
  return (
    <div
      role="group"
      aria-label={label}
      className={cn(
        "space-y-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm dark:border-amber-700 dark:bg-amber-950/40",
        className,
      )}
    >
      <p className="flex items-start gap-2">
        {icon}
        <span>{heading}</span>
      </p>
      {note && <p className="text-xs text-slate-600 dark:text-slate-400">{note}</p>}
      <div className="flex flex-wrap gap-2">
        {presets.map((p) => (
          <button
            key={p}
            type="button"
            aria-pressed={text === p}
            onClick={() => setText(p)}
            className={cn(
              "rounded-full border px-3 py-1",
              text === p
                ? "border-amber-600 bg-amber-600 text-white"
                : "border-amber-300 bg-white text-amber-900 dark:bg-transparent dark:text-amber-200",
            )}
          >
            {p}
          </button>
        ))}
      </div>
      <Input value={text} onChange={(e) => setText(e.target.value)} placeholder={placeholder} />
      <div className="flex flex-wrap gap-2">
        {actions.map((a, i) => (
          <Button key={i} variant={a.variant} onClick={() => a.onClick(text)}>
            {a.label}
          </Button>
        ))}
      </div>
    </div>
  );
}
