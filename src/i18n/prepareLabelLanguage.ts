import { currentLang } from "./translate";
import { currentLabelLang } from "./labelLang";
import { keepLanguageFontsOffline, languageFontsReady } from "./languageFontsReady";
import { loadCatalogue } from "./loadedCatalogues";

/**
 * Fetches the label language's texts and script font ahead of its labels,
 * and has the offline worker keep the fonts of the interface and label
 * languages. Called at start once the first screen is up, and when either
 * language changes.
 */
export function prepareLabelLanguage(): void {
  const label = currentLabelLang();
  void loadCatalogue(label).catch(() => undefined);
  void languageFontsReady(label);
  keepLanguageFontsOffline([currentLang(), label]);
}
