import "@testing-library/jest-dom/vitest";

// Pages load the dialog's parts and the toast library once, on first use;
// tests start with them loaded, so that an open dialog and a toast show at
// once, as they do after that.
if (typeof window !== "undefined") {
  await (await import("../components/ui/Dialog")).loadDialogParts();
  await (await import("../components/ui/toast")).loadToasts();
}
