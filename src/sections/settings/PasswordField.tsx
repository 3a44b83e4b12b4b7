import { useId } from "react";
import { Input } from "../../components/ui/Input";

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  autoComplete: "current-password" | "new-password";
  value: string;
  onChange: (value: string) => void;
}

/** A labelled password field of the account dialogs. */
export function PasswordField({ label, placeholder, autoComplete, value, onChange }: PasswordFieldProps) {
  const id = useId();
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <Input id={id} type="password" placeholder={placeholder} autoComplete={autoComplete} value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}
