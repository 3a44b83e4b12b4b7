import { useT } from "../../i18n/useT";

export interface HistoryToggleProps {
  count: number;
  open: boolean;
  onToggle: () => void;
}

/** The chip that unfolds a card's records of the day: their count, then ▾ while folded or ▴ while open. */
export function HistoryToggle({ count, open, onToggle }: HistoryToggleProps) {
  const { tf } = useT();
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onToggle}
      className="rounded-full bg-slate-100 px-2 py-0.5 text-slate-700 dark:bg-slate-800 dark:text-slate-200"
    >
      {tf("temp.readingsCount", { n: count })} {open ? "▴" : "▾"}
    </button>
  );
}
