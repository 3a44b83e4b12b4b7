import { Plus } from "lucide-react";
import { Button } from "../../components/ui/Button";
import { useT } from "../../i18n/useT";
import { ReceptionProductRow } from "./ReceptionProductRow";
import { newReceptionProduct, withLineFields, type ReceptionProduct } from "./rules";

export interface ReceptionLinesProps {
  lines: readonly ReceptionProduct[];
  /** Lines refused for a temperature without a name. */
  unnamedLines: ReadonlySet<string>;
  /** The lines after a change; `typing` while a name is being typed. */
  onLines: (lines: ReceptionProduct[], typing: boolean) => void;
  onNameBlur?: () => void;
}

/** The product lines of a draft, the manual form or an edited reception, and the button adding one. */
export function ReceptionLines({ lines, unnamedLines, onLines, onNameBlur }: ReceptionLinesProps) {
  const { t } = useT();
  return (
    <>
      {lines.map((line) => (
        <ReceptionProductRow
          key={line.id}
          line={line}
          invalid={unnamedLines.has(line.id)}
          onChange={(fields) => onLines(withLineFields(lines, line.id, fields), "name" in fields)}
          onNameBlur={onNameBlur}
          onRemove={() => onLines(lines.filter((l) => l.id !== line.id), false)}
        />
      ))}
      <Button variant="outline" size="sm" onClick={() => onLines([...lines, newReceptionProduct()], false)}>
        <Plus className="h-4 w-4" aria-hidden />
        {t("rec.addProduct")}
      </Button>
    </>
  );
}
