import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { PrinterStatusCard } from "./PrinterStatusCard";
import { fakePrinterControl, installFakePrinter, type FakePrinterSetup } from "../../../e2e/harness/fakeLabelPrinter";

// The fake printer answers on timers: a clock the test moves makes "answers
// 5 ms after the newer probe" mean the same however slowly the machine runs.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  localStorage.clear();
  delete window.zelvoNative;
});

function setup(printer: FakePrinterSetup | null, lang = "fr") {
  localStorage.setItem("haccp-lang", lang);
  if (printer) installFakePrinter(printer);
  return render(
    <LanguageProvider>
      <PrinterStatusCard />
    </LanguageProvider>,
  );
}

/** Moves the clock by `ms`, running every answer and render due meanwhile. */
const settle = (ms = 10) => act(() => vi.advanceTimersByTimeAsync(ms));
const dot = () => document.querySelector("[data-dot]")?.getAttribute("data-dot");
const ipField = () => screen.getByRole("textbox", { name: "Adresse IP de l’imprimante" });

describe("printer state card", () => {
  it("shows nothing outside the phone app", () => {
    const { container } = setup(null);
    expect(container).toBeEmptyDOMElement();
  });

  describe("WiFi printer", () => {
    it.each<[string, FakePrinterSetup["probes"], string, string]>([
      ["answers", [{ result: { reachable: true } }], "Connectée", "emerald"],
      ["does not answer", [{ result: { reachable: false } }], "Injoignable (éteinte ou hors réseau)", "orange"],
      ["probe fails", [{ error: "socket" }], "État inconnu (vérification impossible)", "neutral"],
      ["probe answers nonsense", [{ result: "yes" }], "État inconnu (vérification impossible)", "neutral"],
    ])("the printer %s", async (_case, probes, text, colour) => {
      localStorage.setItem("zelvo-printer-host", "192.168.1.50");
      setup({ platform: "ios", probes });
      expect(screen.getByText("Vérification…")).toBeInTheDocument();
      expect(dot()).toBe("amber");
      await settle();
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(dot()).toBe(colour);
      expect(fakePrinterControl().probed).toEqual(["192.168.1.50"]);
      expect(screen.getByText("L'appli imprime en 1 clic sur cette imprimante via le réseau WiFi.")).toBeInTheDocument();
    });

    it("keeps only digits and dots as typed, commas turned into dots", () => {
      setup({ platform: "ios" });
      fireEvent.change(ipField(), { target: { value: "192,168,1,50" } });
      expect(ipField()).toHaveValue("192.168.1.50");
      fireEvent.change(ipField(), { target: { value: "1a9 2.x" } });
      expect(ipField()).toHaveValue("192.");
    });

    it("probes the saved address, not an unsaved edit, and saving an empty field gives the hint", async () => {
      localStorage.setItem("zelvo-printer-host", "10.0.0.2");
      setup({ platform: "ios" });
      await settle();
      fireEvent.change(ipField(), { target: { value: "10.0.0.3" } });
      fireEvent.click(screen.getByRole("button", { name: "Tester" }));
      await settle();
      expect(fakePrinterControl().probed).toEqual(["10.0.0.2", "10.0.0.2"]);

      fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
      await settle();
      expect(localStorage.getItem("zelvo-printer-host")).toBe("10.0.0.3");
      expect(fakePrinterControl().probed.at(-1)).toBe("10.0.0.3");

      fireEvent.change(ipField(), { target: { value: "" } });
      fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
      await settle();
      expect(localStorage.getItem("zelvo-printer-host")).toBeNull();
      expect(screen.getByText("Adresse IP non renseignée")).toBeInTheDocument();
      expect(dot()).toBe("grey");
      expect(screen.getByText(/^Connectez la Brother au WiFi du restaurant/)).toBeInTheDocument();
      expect(fakePrinterControl().probed).toHaveLength(3);
    });

    it("a slow older probe that finishes last does not overwrite the newer answer", async () => {
      localStorage.setItem("zelvo-printer-host", "10.0.0.2");
      setup({ platform: "ios", probes: [{ result: { reachable: false }, delayMs: 60 }, { result: { reachable: true }, delayMs: 5 }] });
      fireEvent.click(screen.getByRole("button", { name: "Tester" }));
      await settle(30);
      expect(screen.getByText("Connectée")).toBeInTheDocument();
      await settle(90);
      expect(screen.getByText("Connectée")).toBeInTheDocument();
      expect(screen.queryByText("Injoignable (éteinte ou hors réseau)")).toBeNull();
    });
  });

  describe("Bluetooth printer", () => {
    it.each<[string, FakePrinterSetup, string, string]>([
      ["connected", { platform: "android", probes: [{ result: { reachable: true } }] }, "Connectée · L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.", "emerald"],
      ["paired but not answering", { platform: "android", probes: [{ result: { reachable: false } }] }, "Appairée · L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.", "sky"],
      ["with the phone's Bluetooth off", { platform: "android", probes: [{ result: { reachable: false, btOff: true } }] }, "Bluetooth éteint · L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.", "orange"],
      ["whose probe fails", { platform: "android", probes: [{ error: "BT stack" }] }, "État inconnu (vérification impossible) · L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.", "neutral"],
      ["whose probe answers nonsense", { platform: "android", probes: [{ result: [] }] }, "État inconnu (vérification impossible) · L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.", "neutral"],
    ])("%s", async (_case, printer, text, colour) => {
      setup(printer);
      await settle();
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByText("QL-820NWB")).toBeInTheDocument();
      expect(dot()).toBe(colour);
      expect(fakePrinterControl().probed).toEqual(["00:80:77:31:01:07"]);
    });

    it("without a paired printer shows the pairing hint and no name, and a failed lookup is never 'paired'", async () => {
      setup({ platform: "android", paired: null });
      await settle();
      expect(screen.getByText("Appairez la Brother dans les réglages Bluetooth du téléphone (code 7315 si demandé).")).toBeInTheDocument();
      expect(dot()).toBe("grey");
      expect(fakePrinterControl().probed).toEqual([]);

      window.zelvoNative!.printer!.findPairedPrinter = () => Promise.reject(new Error("no permission"));
      fireEvent.click(screen.getByRole("button", { name: "Actualiser" }));
      await settle();
      expect(screen.getByText(/^État inconnu/)).toBeInTheDocument();
      expect(screen.queryByText(/Appairée/)).toBeNull();
    });

    it("a slow older probe that finishes last does not overwrite the newer answer", async () => {
      setup({ platform: "android", probes: [{ result: { reachable: true }, delayMs: 60 }, { result: { reachable: false, btOff: true }, delayMs: 5 }] });
      // The first probe is waiting for the printer when the second starts.
      await settle(1);
      expect(fakePrinterControl().probed).toHaveLength(1);
      fireEvent.click(screen.getByRole("button", { name: "Actualiser" }));
      await settle(30);
      expect(screen.getByText(/^Bluetooth éteint/)).toBeInTheDocument();
      await settle(90);
      expect(screen.getByText(/^Bluetooth éteint/)).toBeInTheDocument();
    });

    it("reads English or Chinese, French for the other languages", async () => {
      setup({ platform: "android" }, "en");
      await settle();
      expect(screen.getByText("Bluetooth printer")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Refresh" })).toBeInTheDocument();
      cleanup();
      setup({ platform: "android" }, "pl");
      await settle();
      expect(screen.getByText("Imprimante Bluetooth")).toBeInTheDocument();
      cleanup();
      setup({ platform: "android", connection: "wifi" }, "zh");
      await settle();
      expect(screen.getByText("WiFi 打印机（Brother）")).toBeInTheDocument();
    });
  });
});
