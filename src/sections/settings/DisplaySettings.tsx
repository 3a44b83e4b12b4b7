// Interface language, theme and the consent to send recognition corrections.
import { MonitorCog } from "lucide-react";
import { useId, useState } from "react";
import { Checkbox } from "../../components/ui/Checkbox";
import { inputClass } from "../../components/ui/Input";
import { LanguageOptions, languageNamesClass } from "../../components/LanguageOptions";
import { useT } from "../../i18n/useT";
import { feedbackOptInKey, isFeedbackOptIn, setFeedbackOptIn } from "../../lib/country/labelLanguage";
import { readTheme, saveTheme, themeKey, type Theme } from "../../lib/platform/theme";
import { notifySaveFailed } from "../../lib/store/events";
import type { SettingsViewProps } from "../settingsViews";
import { SettingsHeading } from "./SettingsHeading";

export function DisplaySettings(_: SettingsViewProps) {
  const { t, lang, setLang } = useT();
  const [theme, setTheme] = useState<Theme>(readTheme);
  const [optIn, setOptIn] = useState(isFeedbackOptIn);
  const langId = useId();
  const themeId = useId();
  const fbId = useId();
  const fbDescId = useId();

  const chooseTheme = (next: Theme) => {
    setTheme(next);
    if (!saveTheme(next)) notifySaveFailed(themeKey);
  };
  const chooseOptIn = (on: boolean) => {
    setOptIn(on);
    // A withdrawal the device could not keep would leave corrections going out.
    if (!setFeedbackOptIn(on)) notifySaveFailed(feedbackOptInKey);
  };

  return (
    <div className="space-y-4">
      <SettingsHeading icon={MonitorCog} title={t("setGrpDisplay")} />
      <div className="space-y-4 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900">
        <div className="space-y-1.5">
          <label htmlFor={langId} className="text-sm font-medium">
            {t("languageLabel")}
          </label>
          <select id={langId} className={`${inputClass} ${languageNamesClass}`} value={lang} onChange={(e) => setLang(e.target.value)}>
            <LanguageOptions />
          </select>
        </div>
        <div className="space-y-1.5">
          <label htmlFor={themeId} className="text-sm font-medium">
            {t("themeLabel")}
          </label>
          <select id={themeId} className={inputClass} value={theme} onChange={(e) => chooseTheme(e.target.value === "ia" ? "ia" : "clair")}>
            <option value="clair">{t("themeLight")}</option>
            <option value="ia">{t("themeDark")}</option>
          </select>
        </div>
        <div className="flex items-start gap-3">
          <Checkbox id={fbId} checked={optIn} onCheckedChange={(c) => chooseOptIn(c === true)} aria-describedby={fbDescId} className="mt-0.5" />
          <div className="min-w-0">
            <label htmlFor={fbId} className="cursor-pointer text-sm font-medium">
              {t("fbLabel")}
            </label>
            <p id={fbDescId} className="text-xs text-slate-500 dark:text-slate-400">
              {t("fbDesc")}
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}
