import type { ReactNode, RefObject } from "react";
import { Minus, Plus, type LucideIcon } from "lucide-react";
import { cn } from "../../components/ui/cn";

export interface StepEditorProps {
  /** The keypad field holding the value. */
  children: ReactNode;
  decLabel: string;
  incLabel: string;
  onDec: () => void;
  onInc: () => void;
  saveLabel: string;
  saveIcon: LucideIcon;
  onSave: () => void;
  /** For `useOutsidePress`: a press outside this box closes the editor. */
  editorRef: RefObject<HTMLDivElement | null>;
  /** Marks the open editor (`data-editor`) for styles and tests. */
  marker?: string;
  className?: string;
}

const square = "flex h-10 w-10 shrink-0 items-center justify-center rounded-lg";

/** A card's inline value editor: lower, the value on its keypad, raise, save. */
export function StepEditor(props: StepEditorProps) {
  const { children, decLabel, incLabel, onDec, onInc, saveLabel, saveIcon: SaveIcon, onSave, editorRef, marker = "", className } = props;
  return (
    <div ref={editorRef} className={cn("flex items-center gap-1", className)} data-editor={marker}>
      <button type="button" title={decLabel} aria-label={decLabel} onClick={onDec} className={cn(square, "border")}>
        <Minus size={18} aria-hidden="true" />
      </button>
      {children}
      <button type="button" title={incLabel} aria-label={incLabel} onClick={onInc} className={cn(square, "border")}>
        <Plus size={18} aria-hidden="true" />
      </button>
      <button type="button" title={saveLabel} aria-label={saveLabel} onClick={onSave} className={cn(square, "bg-emerald-600 text-white")}>
        <SaveIcon size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
