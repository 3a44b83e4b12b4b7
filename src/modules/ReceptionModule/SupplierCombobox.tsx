import { ChevronDown } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { inputClass } from "../../components/ui/Input";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { matchingSuppliers } from "./rules";

export interface SupplierComboboxProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  names: readonly string[];
  placeholder: string;
  /** Accessible name, where no label names the field. */
  label?: string;
  onBlur?: () => void;
}

/** A supplier text field with the list of known suppliers that contain what is typed. */
export function SupplierCombobox({ id, value, onChange, names, placeholder, label, onBlur }: SupplierComboboxProps) {
  const { t } = useT();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement | null>(null);
  const shown = matchingSuppliers(names, value);
  const listId = `${id}-list`;

  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      if (e.target instanceof Node && root.current?.contains(e.target)) return;
      setOpen(false);
    };
    document.addEventListener("mousedown", onDown);
    return () => document.removeEventListener("mousedown", onDown);
  }, [open]);

  const choose = (name: string) => {
    onChange(name);
    setOpen(false);
  };

  return (
    <div ref={root} className="relative">
      <input
        id={id}
        type="text"
        autoComplete="off"
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        value={value}
        placeholder={placeholder}
        onChange={(e) => {
          onChange(e.target.value);
          setOpen(true);
        }}
        onFocus={() => setOpen(true)}
        onBlur={onBlur}
        className={cn(inputClass, "pr-10")}
      />
      <button
        type="button"
        tabIndex={-1}
        aria-label={placeholder}
        title={placeholder}
        onClick={() => setOpen((o) => !o)}
        className="absolute inset-y-0 right-0 flex w-10 items-center justify-center text-slate-500"
      >
        <ChevronDown className="h-4 w-4" aria-hidden />
      </button>
      {open && (
        <div
          id={listId}
          className="absolute inset-x-0 top-full z-40 mt-1 max-h-56 overflow-auto rounded-lg border border-slate-200 bg-white shadow-lg dark:border-slate-700 dark:bg-slate-900"
        >
          {shown.length === 0 ? (
            <p className="px-3 py-2 text-sm text-slate-500">{t("rec.supplierNew")}</p>
          ) : (
            <ul role="listbox" aria-label={placeholder}>
              {shown.map((name) => (
                <li
                  key={name}
                  role="option"
                  aria-selected={name === value}
                  // Keeps the focus in the field until the choice is made.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => choose(name)}
                  className={cn(
                    "cursor-pointer px-3 py-2 text-sm hover:bg-slate-100 dark:hover:bg-slate-800",
                    name === value && "font-semibold text-emerald-700 dark:text-emerald-400",
                  )}
                >
                  {name}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
