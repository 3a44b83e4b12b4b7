import { Trash2 } from "lucide-react";
import { NameInput } from "../../components/NameInput";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { categoryHasLimit, categoryLabel, receptionCategories, type ReceptionProduct } from "./rules";
import { TempField } from "./TempField";

export interface ReceptionProductRowProps {
  line: ReceptionProduct;
  /** Receives the fields that changed. */
  onChange: (fields: Partial<ReceptionProduct>, line: ReceptionProduct) => void;
  onRemove: () => void;
  /** Leaving the name field. */
  onNameBlur?: () => void;
  /** The line was refused: a temperature without a name. */
  invalid?: boolean;
}

/** One delivered line: name, category and measured temperature. */
export function ReceptionProductRow({ line, onChange, onRemove, onNameBlur, invalid = false }: ReceptionProductRowProps) {
  const { t, ta } = useT();
  const labels = ta("rec.types");
  const limited = categoryHasLimit(line.type);
  const name = line.name || t("rec.productPh");
  return (
    <div className="flex flex-wrap items-center gap-2" data-line={line.id}>
      <div className="min-w-[10rem] flex-[2_1_12rem]">
        <NameInput
          value={line.name}
          placeholder={t("rec.productPh")}
          aria-label={t("rec.productPh")}
          aria-invalid={invalid || undefined}
          title={line.check === true ? t("rec.checkTitle") : undefined}
          onChange={(e) => onChange({ name: e.target.value, check: false }, line)}
          onBlur={onNameBlur}
          className={cn(line.check === true && "ring-2 ring-amber-400", invalid && "ring-2 ring-red-500")}
        />
      </div>
      <select
        value={line.type}
        aria-label={name}
        // A temperature measured against another category's limit means nothing.
        onChange={(e) => onChange({ type: e.target.value, temp: undefined }, line)}
        className="h-10 min-w-0 flex-[1_1_9rem] rounded-lg border border-slate-300 bg-white px-2 text-sm dark:border-slate-600 dark:bg-slate-900"
      >
        {receptionCategories.map((c) => (
          <option key={c.key} value={c.key}>
            {categoryLabel(c.key, labels)}
          </option>
        ))}
      </select>
      <div className="w-20 shrink-0">
        <TempField value={line.temp} onChange={(temp) => onChange({ temp }, line)} ariaLabel={`${name} °C`} disabled={!limited} />
      </div>
      <button
        type="button"
        onClick={onRemove}
        title={t("rec.removeProduct")}
        aria-label={t("rec.removeProduct")}
        className="rounded p-2 text-slate-500 hover:text-red-600"
      >
        <Trash2 className="h-4 w-4" aria-hidden />
      </button>
    </div>
  );
}
