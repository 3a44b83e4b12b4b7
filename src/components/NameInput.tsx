import { useRef, useState, type ChangeEvent, type FocusEvent, type InputHTMLAttributes } from "react";
import { useT } from "../i18n/useT";
import { useDishes } from "../hooks/useDishes";
import { rememberName, rememberedNames } from "../lib/catalog/rememberedNames";
import { matchingSuggestion, nameSuggestions, shownSuggestions } from "../lib/catalog/nameSuggestions";
import { cn } from "./ui/cn";
import { inputClass } from "./ui/Input";

export interface NameInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange"> {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
}

const valueSetter =
  typeof HTMLInputElement === "undefined" ? undefined : Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;

/**
 * Product and dish name field: suggests the catalogue's dishes in the user's
 * language and names typed before, and stores a dish under its reference name.
 */
export function NameInput({ value, onChange, onFocus, onBlur, className, ...rest }: NameInputProps) {
  const { lang } = useT();
  const dishes = useDishes();
  const ref = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(false);

  const all = nameSuggestions(dishes, rememberedNames(), lang);
  const shown = focused && !hidden ? shownSuggestions(all, value) : [];

  // Hands a text to the caller as if it had been typed.
  const emit = (text: string) => {
    const el = ref.current;
    if (!el) return;
    valueSetter?.call(el, text);
    onChange({ target: el, currentTarget: el, type: "change" } as unknown as ChangeEvent<HTMLInputElement>);
  };

  const leave = (e: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    let text = e.currentTarget.value;
    const hit = matchingSuggestion(all, text);
    if (hit && hit.canonical !== text) {
      emit(hit.canonical);
      text = hit.canonical;
    }
    rememberName(text);
    onBlur?.(e);
  };

  return (
    <div className="relative">
      <input
        ref={ref}
        type="text"
        autoComplete="off"
        aria-autocomplete="list"
        value={value}
        onChange={onChange}
        onFocus={(e) => {
          setFocused(true);
          setHidden(false);
          onFocus?.(e);
        }}
        onBlur={leave}
        className={cn(inputClass, className)}
        {...rest}
      />
      {shown.length > 0 && (
        <ul
          role="listbox"
          className="absolute inset-x-0 top-full z-40 mt-1 overflow-hidden rounded-lg border border-slate-200 bg-white shadow-lg dark:border-slate-700 dark:bg-slate-900"
        >
          {shown.map((s) => (
            <li
              key={`${s.display}\u0000${s.canonical}`}
              role="option"
              aria-selected={false}
              // Keeps the focus in the field.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                emit(s.canonical);
                setHidden(true);
              }}
              className="cursor-pointer px-3 py-2 text-base hover:bg-emerald-50 dark:hover:bg-slate-800"
            >
              {s.display}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
