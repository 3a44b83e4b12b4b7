import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { loadAllCatalogues } from "../i18n/loadedCatalogues";

// findBy and waitFor wait for their condition; a screen's chunk loading for
// the first time, or a PIN's slow hash, can take more than the library's one
// second on a loaded machine. A condition that never comes still fails well
// within the test's own time.
configure({ asyncUtilTimeout: 10_000 });

// Pages load the other languages' texts once the first screen is up (or
// before it, on a device in one of them); tests start with every one loaded.
await loadAllCatalogues();

// Pages load the dialog's parts and the toast library once, on first use;
// tests start with them loaded, so that an open dialog and a toast show at
// once, as they do after that.
if (typeof window !== "undefined") {
  await (await import("../components/ui/Dialog")).loadDialogParts();
  await (await import("../components/ui/toast")).loadToasts();
}
