// The script font of a language (Chinese, Hindi, Tibetan), asked for before
// it is drawn: a label language's font is there when a label prints, and the
// offline worker keeps the fonts of the device's languages.
import { languageFonts } from "../fonts/languageFonts";

/** Settles once the language's script font, regular and bold, is loaded (at once for a Latin language or without font loading). */
export function languageFontsReady(lang: string): Promise<void> {
  const font = Object.prototype.hasOwnProperty.call(languageFonts, lang) ? languageFonts[lang as keyof typeof languageFonts] : undefined;
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!font || !fonts) return Promise.resolve();
  return Promise.all(["400", "700"].map((weight) => fonts.load(`${weight} 16px "${font.family}"`, font.sample))).then(
    () => undefined,
    () => undefined,
  );
}

/** Asks the offline worker, once it runs, to store the script fonts of these languages. */
export function keepLanguageFontsOffline(languages: readonly string[]): void {
  const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!workers) return;
  void workers.ready.then((registration) => registration.active?.postMessage({ type: "store-fonts", languages: [...languages] })).catch(() => undefined);
}
