import { NumpadInput } from "../../components/keypad/NumpadInput";
import { tempFieldText, tempFromField } from "./rules";

export interface TempFieldProps {
  value: number | undefined;
  onChange: (temp: number | undefined) => void;
  ariaLabel: string;
  id?: string;
  disabled?: boolean;
  className?: string;
}

/** A measured temperature on the keypad: shown with a decimal comma, cleared by an empty text or "-". */
export function TempField({ value, onChange, ariaLabel, id, disabled, className }: TempFieldProps) {
  return (
    <NumpadInput
      id={id}
      value={tempFieldText(value)}
      onValueChange={(text) => onChange(tempFromField(text))}
      placeholder="°C"
      ariaLabel={ariaLabel}
      disabled={disabled}
      className={className}
    />
  );
}
