import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { toast } from "../../components/ui/toast";
import { fakePrinterControl, installFakePrinter } from "../../../e2e/harness/fakeLabelPrinter";
import { printProfilesKey } from "../../lib/print/printProfiles";
import type { TracedPreparation } from "./rules";
import { TraceLabelDialog } from "./TraceLabelDialog";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
  delete window.zelvoNative;
  delete (window as { zelvoFakePrinter?: unknown }).zelvoFakePrinter;
});

const record = (over: Partial<TracedPreparation> = {}): TracedPreparation => ({
  id: "r",
  product: "Riz cantonais",
  lot: "L7",
  originalDlc: "2025-03-20",
  supplier: "Grossiste Est",
  transformations: ["Cuit", "Refroidi"],
  dlcDays: 4,
  byName: "Ana",
  newDlc: "2025-03-18",
  at: "2025-03-14T09:41:07",
  ...over,
});

function open(entry: TracedPreparation, { lang = "fr", labelLang = "fr" } = {}) {
  localStorage.setItem("haccp-lang", lang);
  localStorage.setItem("zelvo-label-lang", labelLang);
  const onClose = vi.fn();
  render(
    <LanguageProvider>
      <TraceLabelDialog entry={entry} onClose={onClose} />
    </LanguageProvider>,
  );
  return { onClose, label: () => document.getElementById("print-label") as HTMLElement };
}

describe("the traceability label dialog", () => {
  it("prints the 62 × 40 label in the label language while the screen speaks English", async () => {
    const { label, onClose } = open(record(), { lang: "en", labelLang: "fr" });
    const el = label();
    expect(el.style.width).toBe("62mm");
    expect(el.style.height).toBe("40mm");
    expect(el).toHaveTextContent("TRAÇABILITÉ");
    expect(el).toHaveTextContent("Riz cantonais");
    // "Cuit" prints as the label's word for Cuisson; "Refroidi" never prints.
    expect(el).toHaveTextContent("Cuisson");
    expect(el).not.toHaveTextContent("Refroidi");
    expect(el).toHaveTextContent("Lot L7");
    expect(el).toHaveTextContent("À consommer avant le18/03/2025");
    expect(el).toHaveTextContent("Préparé par Ana le 14/03/2025");
    expect(el).toHaveTextContent("Grossiste Est");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Print", "Close"]);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalled();
  });

  it("warns of a use-by already past at preparation and of a missing label date, never on paper", () => {
    open(record({ originalDlc: undefined, newDlc: "2025-03-12" }));
    expect(screen.getByRole("alert")).toHaveTextContent("⚠️ Cette DLC est dépassée (12/03/2025).");
    expect(screen.getByRole("alert")).toHaveClass("print:hidden");
    expect(screen.getByRole("status")).toHaveTextContent("Aucune date n’a été renseignée");
  });

  it("draws a strip as long as a narrow tape's profile, with the tape hint", () => {
    localStorage.setItem(printProfilesKey, JSON.stringify({ profiles: [{ id: "t", name: "29", w: 29, h: 90 }], activeId: "t" }));
    const { label } = open(record({ byName: undefined }));
    const strip = label().querySelector(".label-strip-inner") as HTMLElement;
    expect([strip.style.width, strip.style.height]).toEqual(["90mm", "29mm"]);
    expect(strip).toHaveTextContent("Cuisson · Lot L7 · Grossiste Est · Préparé le 14/03/2025");
    expect(screen.getByText(/Ruban étroit/)).toBeInTheDocument();
  });

  it("with the app's printer: one-click printing of the label's fields and only Fermer", async () => {
    vi.spyOn(toast, "success").mockImplementation(() => 1);
    installFakePrinter({ platform: "android" });
    open(record());
    expect(screen.queryByRole("button", { name: "Imprimer" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /Imprimer en 1 clic/ }));
    await vi.waitFor(() => expect(fakePrinterControl().requests).toHaveLength(1));
    expect(fakePrinterControl().requests[0]).toMatchObject({
      title: "TRAÇABILITÉ",
      product: "Riz cantonais",
      meta: "Cuisson · Grossiste Est",
      dlc: "18/03/2025",
      lot: "Lot L7",
      prepDate: "14/03/2025",
      byName: "Ana",
    });
    expect(screen.getByRole("button", { name: "Fermer" })).toBeInTheDocument();
  });
});
