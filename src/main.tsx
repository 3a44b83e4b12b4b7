import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./index.css";
import { App } from "./App";
import { installServiceFetch } from "./lib/platform/serviceFetch";
import { applyStoredTheme } from "./lib/platform/theme";
import { startSync } from "./lib/sync/syncEngine";
import { warmOcr } from "./lib/ocr/warmOcr";
import { checkForUpdate } from "./lib/platform/checkForUpdate";
import { schedulePhotoSweep } from "./lib/photos/photoSweep";
import { loadDialogParts } from "./components/ui/Dialog";
import { afterFirstPaint } from "./lib/platform/afterFirstPaint";
import { whenIdle } from "./lib/platform/whenIdle";
import { afterFirstScreen } from "./lib/platform/afterFirstScreen";
import { detectLanguage } from "./i18n/detectLanguage";
import { hasCatalogue, loadCatalogue } from "./i18n/loadedCatalogues";
import { prepareLabelLanguage } from "./i18n/prepareLabelLanguage";
import { translate } from "./i18n/translate";
import { formatLongDate, todayIso } from "./lib/dates/dates";

installServiceFetch();
applyStoredTheme();

function mount(root: HTMLElement) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

// A device in another language than French draws its first screen once its
// own texts are there (in French if they cannot be fetched); the page's head
// asked for them alongside this script. Not awaited here: the texts' file
// imports this one, which must finish running first.
const root = document.getElementById("root");
if (root) {
  const lang = detectLanguage();
  if (hasCatalogue(lang)) mount(root);
  else void loadCatalogue(lang).catch(() => undefined).then(() => mount(root));
}

// Nothing the first screen needs: synchronisation (its first cycle compares
// every stored key, so nothing written before it is missed), the update check,
// the recogniser's warm-up (its worker and engine) and the label language's
// texts and font wait until it has been painted, and then for a moment a press
// on it does not need.
void afterFirstScreen().then(() => {
  startSync();
  check();
  if (navigator.onLine) void warmOcr().catch(() => undefined);
  prepareLabelLanguage();
});

// Pinch-zoom only inside an element that asks for it.
document.addEventListener(
  "gesturestart",
  (e) => {
    const t = e.target;
    if (!(t instanceof Element) || !t.closest("[data-pinch-zoom]")) e.preventDefault();
  },
  { passive: false },
);
document.addEventListener(
  "touchmove",
  (e) => {
    if (e.touches.length < 2) return;
    const t = e.target;
    if (!(t instanceof Element) || !t.closest("[data-pinch-zoom]")) e.preventDefault();
  },
  { passive: false },
);

// Its installation fetches every file of the build: not while the first screen is drawn.
if ("serviceWorker" in navigator) {
  window.addEventListener("load", () => {
    void afterFirstPaint().then(() => navigator.serviceWorker.register("/sw.js").catch(() => undefined));
  });
}

// Once the first screen is up, so that a dialog opens at once when asked and
// the first date a screen writes does not wait for the browser's date set-up.
window.addEventListener("load", () => {
  void whenIdle(3000).then(() => {
    void loadDialogParts().catch(() => undefined);
    formatLongDate(todayIso(), translate("locale"));
  });
});

schedulePhotoSweep();

function check() {
  void checkForUpdate();
}
window.addEventListener("focus", check);
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible") check();
});
