import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { toast } from "../ui/toast";
import { NativePrintButton } from "./NativePrintButton";
import type { LabelContent } from "../../lib/print/labelPrintRequest";
import { fakePrinterControl, installFakePrinter, type FakePrinterSetup } from "../../../e2e/harness/fakeLabelPrinter";

const content: LabelContent = { title: "CONGELÉ", product: "Filet de bar", meta: "Congelé le 02/03/2025 · -18,5 °C", dlc: "" };

beforeEach(() => {
  vi.spyOn(toast, "success").mockImplementation(() => 1);
  vi.spyOn(toast, "error").mockImplementation(() => 1);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
  delete window.zelvoNative;
  delete (window as { zelvoFakePrinter?: unknown }).zelvoFakePrinter;
});

function setup(printer: FakePrinterSetup | null, lang = "fr", label: LabelContent = content) {
  localStorage.setItem("haccp-lang", lang);
  if (printer) installFakePrinter(printer);
  render(
    <LanguageProvider>
      <NativePrintButton {...label} />
    </LanguageProvider>,
  );
  return { user: userEvent.setup() };
}

const printButton = () => screen.getByRole("button", { name: /Imprimer en 1 clic|One-click print/ });
const message = () => screen.queryByRole("alert")?.textContent ?? null;

async function printWith(user: ReturnType<typeof userEvent.setup>) {
  await user.click(printButton());
  await screen.findByRole("button", { name: /Imprimer en 1 clic|One-click print/, hidden: false });
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe("one-click print button", () => {
  it("shows nothing outside the phone app, nor in an app without the printer plugin", () => {
    setup(null);
    expect(screen.queryByRole("button")).toBeNull();
    cleanup();
    window.zelvoNative = { platform: "android" };
    setup(null);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["12", "9"],
    ["0", "1"],
    ["", "1"],
    ["a3", "3"],
    ["7", "7"],
  ])("typing %j in the copies field shows %s", (typed, shown) => {
    setup({ platform: "android" });
    const field = screen.getByRole("textbox", { name: "Nombre d'étiquettes" });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(shown);
  });

  it("the buttons keep the copies within 1..9 and the request carries them", async () => {
    const { user } = setup({ platform: "android" });
    const field = screen.getByRole("textbox", { name: "Nombre d'étiquettes" });
    await user.click(screen.getByRole("button", { name: "Moins une étiquette" }));
    expect(field).toHaveValue("1");
    for (let i = 0; i < 10; i++) await user.click(screen.getByRole("button", { name: "Plus une étiquette" }));
    expect(field).toHaveValue("9");
    await printWith(user);
    expect(fakePrinterControl().requests[0].copies).toBe(9);
  });

  it("with no remembered and no paired Bluetooth printer, says so and prints nothing", async () => {
    const { user } = setup({ platform: "android", paired: null });
    await printWith(user);
    expect(message()).toBe("Aucune imprimante Bluetooth appairée. Appairez la Brother dans les réglages Bluetooth du téléphone.");
    expect(fakePrinterControl().requests).toEqual([]);
  });

  it("prints to the remembered Bluetooth printer without asking the phone for the paired one", async () => {
    const { user } = setup({ platform: "android", paired: null, rememberedAddress: "AA:BB" });
    await printWith(user);
    expect(fakePrinterControl().requests[0]).toMatchObject({ mode: "bt", address: "AA:BB", host: "" });
    expect(toast.success).toHaveBeenCalledWith("Étiquette envoyée à l'imprimante");
  });

  it("fills the empty fields, and takes the label language unless the label names one", async () => {
    localStorage.setItem("zelvo-country", "DE");
    const { user } = setup({ platform: "android" });
    await printWith(user);
    expect(fakePrinterControl().requests[0]).toMatchObject({ status: "", lot: "", prepDate: "", byName: "", roll: "continuous", lang: "de" });
    cleanup();
    const again = setup({ platform: "android" }, "fr", { ...content, lang: "it" });
    await printWith(again.user);
    expect(fakePrinterControl().requests[0].lang).toBe("it");
  });

  it.each<[string, FakePrinterSetup, string]>([
    [
      "a die-cut roll of another width",
      { platform: "android", prints: [{ result: { noMedia: false, mismatch: true, mediaType: 11, mediaWidth: 29 } }] },
      "L'imprimante détecte un ruban 29 mm prédécoupé, pas le 62 mm continu attendu. Utilisez un ruban neuf Brother DK-22205 (62 mm continu) : les rubans d'essai usés ou les autres formats déclenchent cette erreur. Éteignez l'imprimante, changez le ruban, rallumez, puis réessayez.",
    ],
    [
      "a roll of no known type",
      { platform: "android", prints: [{ result: { noMedia: false, mismatch: true, mediaType: 3, mediaWidth: 102 } }] },
      "L'imprimante détecte un ruban 102 mm de type inconnu, pas le 62 mm continu attendu. Utilisez un ruban neuf Brother DK-22205 (62 mm continu) : les rubans d'essai usés ou les autres formats déclenchent cette erreur. Éteignez l'imprimante, changez le ruban, rallumez, puis réessayez.",
    ],
    [
      "a Bluetooth permission failure, with the phone's diagnostics",
      {
        platform: "android",
        prints: [{ error: "PERMISSION:  scan refused " }],
        diagnostics: { result: { sdk: 33, connectGranted: true, btEnabled: false, bonded: [{ name: "QL-820NWB", address: "x" }, "Casque"] } },
      },
      "Bluetooth : Android 33, permission OK, ETEINT, appairées: QL-820NWB, Casque — détail : scan refused",
    ],
    [
      "a Bluetooth permission failure without detail",
      { platform: "android", prints: [{ error: "PERMISSION" }], diagnostics: { result: { sdk: 30, bonded: [] } } },
      "Bluetooth : Android 30, permission REFUSEE, ETEINT, appairées: aucune",
    ],
    [
      "a Bluetooth permission failure whose diagnostics fail",
      { platform: "android", prints: [{ error: "PERMISSION: denied" }], diagnostics: { error: "boom" } },
      "Erreur Bluetooth : denied — envoyez ce message à l'assistance.",
    ],
    [
      "a permission failure without detail on a plugin without diagnostics",
      { platform: "android", prints: [{ error: "PERMISSION" }] },
      "Erreur Bluetooth inconnue — envoyez ce message à l'assistance.",
    ],
    [
      "the same permission failure over WiFi",
      { platform: "ios", prints: [{ error: "PERMISSION: denied" }], diagnostics: { result: { sdk: 33 } } },
      "Erreur : PERMISSION: denied",
    ],
    ["a printer that cannot be reached", { platform: "ios", prints: [{ error: "PRINT_ERROR" }] }, "Imprimante injoignable : vérifiez qu'elle est allumée et appairée."],
    ["an answer that is no object", { platform: "android", prints: [{ result: null }] }, "Erreur : réponse illisible de l'imprimante, l'étiquette n'est peut-être pas imprimée."],
    [
      "an answer whose flags are not true or false",
      { platform: "android", prints: [{ result: { noMedia: "no", mismatch: false } }] },
      "Erreur : réponse illisible de l'imprimante, l'étiquette n'est peut-être pas imprimée.",
    ],
  ])("%s is shown under the button, never as a toast", async (_case, printer, expected) => {
    localStorage.setItem("zelvo-printer-host", "10.0.0.9");
    const { user } = setup(printer);
    await printWith(user);
    expect(message()).toBe(expected);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it("asks the plugin for diagnostics only on a Bluetooth permission failure", async () => {
    const { user } = setup({ platform: "android", prints: [{ error: "PRINT_ERROR" }], diagnostics: { result: {} } });
    await printWith(user);
    expect(fakePrinterControl().debugCalls).toBe(0);
  });

  it("over WiFi without a saved address, asks for it and prints nothing", async () => {
    const { user } = setup({ platform: "ios" });
    await printWith(user);
    expect(message()).toBe(
      "Adresse IP de l'imprimante manquante : ouvrez Paramètres → Imprimante et saisissez l'IP de la Brother connectée au WiFi du restaurant.",
    );
    expect(fakePrinterControl().requests).toEqual([]);
  });

  it("is busy while a print runs, and the next press clears the last message", async () => {
    const { user } = setup({ platform: "android", prints: [{ error: "PRINT_ERROR" }, { result: { noMedia: false, mismatch: false }, delayMs: 50 }] });
    await printWith(user);
    expect(message()).toContain("Imprimante injoignable");
    await user.click(printButton());
    expect(screen.getByRole("button", { name: "Impression…" })).toBeDisabled();
    expect(message()).toBeNull();
    await screen.findByRole("button", { name: "Imprimer en 1 clic" });
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["es", "Imprimer en 1 clic", "Nombre d'étiquettes", "Android : appairez la Brother"],
    ["en", "One-click print", "Number of labels", "Android: pair the Brother"],
    ["zh", "一键打印", "标签份数", "Android：在手机蓝牙设置中配对"],
  ])("in %s the texts are %s", (lang, button, copies, setup3) => {
    setup({ platform: "android" }, lang);
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: copies })).toBeInTheDocument();
    expect(screen.getAllByRole("listitem")[2].textContent).toContain(setup3);
    // The copy buttons keep their French names in every language.
    expect(screen.getByRole("button", { name: "Plus une étiquette" })).toBeInTheDocument();
  });

  it("the setup notes address iPhone users about WiFi", () => {
    setup({ platform: "ios" });
    expect(screen.getByText("Première utilisation de l'imprimante ?")).toBeInTheDocument();
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "Chargez un ruban Brother DK-22205 (62 mm continu).",
      "Sur l'imprimante : menu « Paramètre modèle » → « Mode modèle » → Désactivé. À faire une seule fois.",
      "iPhone/iPad : connectez la Brother au WiFi du restaurant (touche WiFi de l'imprimante), puis saisissez son adresse IP dans Paramètres → Imprimante de l'appli.",
    ]);
  });
});
