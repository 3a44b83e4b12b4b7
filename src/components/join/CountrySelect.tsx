import { useT } from "../../i18n/useT";
import { countries } from "../../lib/country/countries";
import { inputClass } from "../ui/Input";

/** The establishment's country, picked from the countries the app knows. */
export function CountrySelect({ id, value, onChange, ariaLabel }: { id?: string; value: string; onChange: (code: string) => void; ariaLabel?: string }) {
  const { t } = useT();
  return (
    <select id={id} aria-label={ariaLabel} className={inputClass} value={value} onChange={(e) => onChange(e.target.value)}>
      <option value="">{t("lbl.countryPh")}</option>
      {countries.map((c) => (
        <option key={c.code} value={c.code}>
          {c.name}
        </option>
      ))}
    </select>
  );
}
