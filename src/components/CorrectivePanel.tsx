// The box in which the user notes what was done after a failed check. The
// caller decides what is stored; the panel only collects the text.
import { TriangleAlert } from "lucide-react";
import { useState } from "react";
import { useT } from "../i18n/useT";
import { Button } from "./ui/Button";
import { Input } from "./ui/Input";
import { cn } from "./ui/cn";

export interface CorrectivePanelProps {
  intro: string;
  presets: readonly string[];
  /** Called with the action text trimmed, possibly empty. */
  onSave: (action: string) => void;
  onSkip: () => void;
  onCancel: () => void;
}

export function CorrectivePanel({ intro, presets, onSave, onSkip, onCancel }: CorrectivePanelProps) {
  const { t } = useT();
  // Each mount starts empty: callers unmount the panel on cancel.
  const [text, setText] = useState("");
  return (
    <div className="space-y-3 rounded-xl border border-amber-300 bg-amber-50 p-3 dark:border-amber-700 dark:bg-amber-950/40">
      <p className="flex items-start gap-2 text-sm">
        <TriangleAlert className="mt-0.5 h-4 w-4 shrink-0 text-amber-600" aria-hidden="true" />
        <span>
          <strong>{t("corr.title")}</strong> — {intro}
        </span>
      </p>
      <div className="flex flex-wrap gap-2">
        {presets.map((p) => (
          <button
            key={p}
            type="button"
            aria-pressed={text === p}
            onClick={() => setText(p)}
            className={cn(
              "rounded-full border px-3 py-1 text-sm",
              text === p
                ? "border-amber-600 bg-amber-600 text-white"
                : "border-amber-300 bg-white text-amber-900 dark:bg-transparent dark:text-amber-200",
            )}
          >
            {p}
          </button>
        ))}
      </div>
      <Input value={text} onChange={(e) => setText(e.target.value)} placeholder={t("corr.ph")} />
      <div className="flex flex-wrap gap-2">
        <Button onClick={() => onSave(text.trim())}>{t("corr.save")}</Button>
        <Button variant="outline" onClick={onSkip}>
          {t("corr.skip")}
        </Button>
        <Button variant="ghost" onClick={onCancel}>
          {t("corr.cancel")}
        </Button>
      </div>
    </div>
  );
}
