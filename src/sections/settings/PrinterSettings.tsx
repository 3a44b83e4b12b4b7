// The label printer, the establishment's country and the language labels are
// printed in, and the hardware the labels are made for.
import { Printer } from "lucide-react";
import { useId, useState } from "react";
import { CountrySelect } from "../../components/join/CountrySelect";
import { LanguageOptions, languageNamesClass } from "../../components/LanguageOptions";
import { PrinterStatusCard } from "../../components/print/PrinterStatusCard";
import { inputClass } from "../../components/ui/Input";
import { useIdentity } from "../../hooks/useIdentity";
import { isSupportedLanguage, supportedLanguages, type LanguageCode } from "../../i18n/languages";
import { useT } from "../../i18n/useT";
import { prepareLabelLanguage } from "../../i18n/prepareLabelLanguage";
import { regionalLanguages } from "../../lib/country/countries";
import { countryKey, labelLangKey, labelLanguageOf, readCountry, readLabelLanguage, saveCountry, saveLabelLanguage } from "../../lib/country/labelLanguage";
import { notifySaveFailed } from "../../lib/store/events";
import { shopSearchUrl } from "../../lib/platform/shopOrigin";
import type { SettingsViewProps } from "../settingsViews";
import { SettingsHeading } from "./SettingsHeading";
import { printerModelLine } from "./printerModel";

const card = "space-y-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900";

const nativeName = (code: string) => supportedLanguages.find((l) => l.code === code)?.native ?? "Français";

function ShopLink({ words, children }: { words: string; children: string }) {
  return (
    <a
      href={shopSearchUrl(words)}
      target="_blank"
      rel="noopener noreferrer"
      referrerPolicy="no-referrer"
      className="inline-flex h-10 items-center justify-center gap-2 rounded-lg border border-slate-300 bg-white px-4 text-sm font-medium hover:bg-slate-50 dark:border-slate-600 dark:bg-transparent dark:hover:bg-slate-800"
    >
      <Printer size={16} aria-hidden="true" />
      {children}
    </a>
  );
}

export function PrinterSettings(_: SettingsViewProps) {
  const { t } = useT();
  const manager = useIdentity()?.role === "manager";
  const [country, setCountry] = useState(readCountry);
  const [labelLang, setLabelLang] = useState<LanguageCode | "">(() => readLabelLanguage() ?? "");
  const regionId = useId();
  const hintId = useId();
  if (!manager) return null;

  const chooseCountry = (code: string) => {
    setCountry(code);
    if (!saveCountry(code)) notifySaveFailed(countryKey);
    prepareLabelLanguage();
  };
  const chooseLabelLanguage = (code: string) => {
    const next = isSupportedLanguage(code) ? code : "";
    setLabelLang(next);
    if (!saveLabelLanguage(next || null)) notifySaveFailed(labelLangKey);
    prepareLabelLanguage();
  };
  const regions = regionalLanguages[country];
  const inForce = labelLanguageOf(labelLang || null, country);

  return (
    <div className="space-y-4">
      <SettingsHeading icon={Printer} title={t("printer.printTitle")} badge={printerModelLine} />
      <PrinterStatusCard />
      <section className={card}>
        <div>
          <h3 className="font-semibold">{t("lbl.countryTitle")}</h3>
          <p className="text-sm text-slate-600 dark:text-slate-400">{t("lbl.countryHint")}</p>
        </div>
        <CountrySelect ariaLabel={t("lbl.countryTitle")} value={country} onChange={chooseCountry} />
        {regions && (
          <div className="space-y-1">
            <label htmlFor={regionId} className="text-sm font-medium">
              {t("lbl.regionTitle")}
            </label>
            <select
              id={regionId}
              className={`${inputClass} ${languageNamesClass}`}
              value={regions.some((r) => r.code === labelLang) ? labelLang : ""}
              onChange={(e) => chooseLabelLanguage(e.target.value)}
            >
              <option value="" disabled>
                {t("lbl.langAuto")}
              </option>
              {regions.map((r) => (
                <option key={r.code} value={r.code} lang={r.code}>
                  {r.name}
                </option>
              ))}
            </select>
          </div>
        )}
        <select
          aria-labelledby={hintId}
          className={`${inputClass} ${languageNamesClass}`}
          value={labelLang || "auto"}
          onChange={(e) => chooseLabelLanguage(e.target.value)}
        >
          <option value="auto">{t("lbl.langAuto")}</option>
          <LanguageOptions />
        </select>
        <p id={hintId} className="text-xs text-slate-500 dark:text-slate-400" data-testid="label-language-hint">
          {`${t("lbl.langHint")} — `}
          <span lang={inForce} className={languageNamesClass}>
            {nativeName(inForce)}
          </span>
        </p>
      </section>
      <section className={card}>
        <h3 className="font-semibold">{t("printer.hwTitle")}</h3>
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("printer.hwDesc")}</p>
        <div className="flex flex-wrap gap-2">
          <ShopLink words="brother+ql-820nwb">{t("printer.hwOrder")}</ShopLink>
          <ShopLink words="brother+dk-22205">{t("printer.hwOrderRolls")}</ShopLink>
        </div>
      </section>
    </div>
  );
}
