import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { fakePrinterControl, installFakePrinter } from "../../../e2e/harness/fakeLabelPrinter";
import { toast } from "../../components/ui/toast";
import { CoolingLabelDialog } from "./CoolingLabelDialog";
import type { CoolingRecord } from "./rules";

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  localStorage.clear();
  delete window.zelvoNative;
  delete (window as { zelvoFakePrinter?: unknown }).zelvoFakePrinter;
  vi.restoreAllMocks();
});

// Local noon of 5 March in the machine's zone.
const at = new Date(2025, 2, 5, 12, 0).toISOString();
const after = (min: number) => new Date(Date.parse(at) + min * 60_000).toISOString();
const rec = (over: Partial<CoolingRecord> = {}): CoolingRecord => ({ id: "c1", prep: "Poulet curry", t0: 75, at, ...over });

function open(record: CoolingRecord, { lang = "fr", tape = false } = {}) {
  localStorage.setItem("haccp-lang", lang);
  if (tape) localStorage.setItem("haccp-print-profiles-v3", JSON.stringify({ profiles: [{ id: "t", name: "Ruban", w: 29, h: 90 }], activeId: "t" }));
  render(
    <LanguageProvider>
      <CoolingLabelDialog record={record} onClose={() => undefined} />
    </LanguageProvider>,
  );
  return document.getElementById("print-cool-label") as HTMLElement;
}

describe("the cooling label", () => {
  it("of a compliant cooling: the meta line, the use-by and the green verdict", () => {
    const label = open(rec({ endTemp: 8, endAt: after(105), methode: "bain" }));
    expect(label).toHaveTextContent("REFROIDISSEMENT");
    expect(label).toHaveTextContent("Refroidi le 05/03/2025 · Durée 1 h 45 · 75 → 8 °C");
    expect(label).toHaveTextContent("À consommer avant le09/03/2025");
    expect(label).toHaveTextContent("Refroidissement conforme");
    expect(label).toHaveAttribute("data-tone", "green");
    expect(screen.getByText("Bain glacé")).toHaveClass("print:hidden");
    expect(label.querySelector(".label-strip-inner")).toBeNull();
  });

  it("in progress: the interface language's status, no duration, no end temperature", () => {
    localStorage.setItem("zelvo-label-lang", "fr");
    const label = open(rec(), { lang: "en" });
    expect(label).toHaveTextContent("Refroidi le 05/03/2025 · Durée — · 75 → —");
    expect(label).toHaveTextContent("… in progress");
    expect(label).toHaveAttribute("data-tone", "amber");
  });

  it("closed at 12 °C: not compliant, in red", () => {
    const label = open(rec({ endTemp: 12, endAt: after(60) }));
    expect(label).toHaveTextContent("Non conforme");
    expect(label).not.toHaveTextContent("Refroidissement conforme");
    expect(label).toHaveAttribute("data-tone", "red");
  });

  it("on 29 mm tape: the strip with the long meta line, the author and the short status", () => {
    const label = open(rec({ endTemp: 8, endAt: after(105), byName: "Amina" }), { tape: true });
    const strip = label.querySelector(".label-strip-inner") as HTMLElement;
    expect(strip).toHaveStyle({ width: "90mm", height: "29mm" });
    expect(strip).toHaveTextContent("Refroidi le 05/03/2025 · 12:00 · Durée 1 h 45 · 75 °C → 8 °C · par Amina");
    expect(strip).toHaveTextContent("Conforme");
    expect(screen.getByText(/Ruban étroit/)).toBeInTheDocument();
  });

  it("where the browser may not print labels: the preview, the notice and Fermer only", () => {
    vi.stubEnv("VITE_ZELVO_BROWSER_PRINT_OFF", "1");
    open(rec({ endTemp: 8, endAt: after(105) }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Fermer"]);
    expect(screen.queryByText(/La fenêtre d'impression de l'iPhone/)).toBeNull();
  });

  it("hands the label's fields to the app's printer", async () => {
    vi.spyOn(toast, "success").mockImplementation(() => 1);
    installFakePrinter({ platform: "android" });
    open(rec({ endTemp: 8, endAt: after(105), byName: "Amina" }));
    await userEvent.click(screen.getByRole("button", { name: "Imprimer en 1 clic" }));
    await screen.findByRole("button", { name: "Imprimer en 1 clic" });
    expect(fakePrinterControl().requests[0]).toMatchObject({
      title: "REFROIDISSEMENT",
      product: "Poulet curry",
      meta: "Refroidi le 05/03/2025 · 12:00 · Durée 1 h 45 · 75 °C → 8 °C",
      dlc: "09/03/2025",
      status: "Conforme",
      lot: "",
      prepDate: "",
      byName: "Amina",
    });
  });
});
