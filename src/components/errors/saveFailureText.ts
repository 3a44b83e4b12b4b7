import type { LanguageContextValue } from "../../i18n/useT";
import { moduleOfStorageKey } from "../../modules";

/** What was not saved, in the user's words: the register's title, or "this setting". */
export function saveFailureText(key: string, { t, tf }: Pick<LanguageContextValue, "t" | "tf">): string {
  const module = moduleOfStorageKey(key);
  return module ? tf("saveFailedDesc", { what: t(`modules.${module}.title`) }) : t("saveFailedSetting");
}
