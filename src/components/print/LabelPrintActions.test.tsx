import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { LabelPrintActions } from "./LabelPrintActions";
import { BrowserPrintNotice } from "./BrowserPrintNotice";
import { NarrowTapeHint } from "./NarrowTapeHint";
import { installFakePrinter } from "../../../e2e/harness/fakeLabelPrinter";

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  localStorage.clear();
  delete window.zelvoNative;
});

function setup(lang = "fr") {
  localStorage.setItem("haccp-lang", lang);
  const onClose = vi.fn();
  render(
    <LanguageProvider>
      <LabelPrintActions content={{ title: "T", product: "P", meta: "M", dlc: "" }} onClose={onClose} browserHints={<p>indice du navigateur</p>} />
    </LanguageProvider>,
  );
  return { onClose, buttons: () => screen.getAllByRole("button").map((b) => b.textContent) };
}

describe("print actions of a label dialog", () => {
  it("in a browser: the dialog's hints, then the browser's print dialog and close", async () => {
    const print = vi.spyOn(window, "print").mockImplementation(() => undefined);
    const { onClose, buttons } = setup();
    expect(buttons()).toEqual(["Imprimer", "Fermer"]);
    expect(screen.getByText("indice du navigateur")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Imprimer" }));
    expect(print).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("where the browser may not print labels: only the notice and close", () => {
    vi.stubEnv("VITE_ZELVO_BROWSER_PRINT_OFF", "1");
    const { buttons } = setup();
    expect(buttons()).toEqual(["Fermer"]);
    expect(screen.queryByText("indice du navigateur")).toBeNull();
    expect(
      screen.getByText(
        "L'impression d'étiquettes est indisponible dans le navigateur pour le moment. Téléchargez l'application Zelvo (iOS ou Android) pour imprimer en 1 clic sur votre imprimante Brother.",
      ),
    ).toBeInTheDocument();
  });

  it("in the phone app: one-click printing and close, never the browser's print button, even with browser printing off", () => {
    installFakePrinter({ platform: "android", browserPrintOff: true });
    const { buttons } = setup();
    expect(buttons()).toContain("Imprimer en 1 clic");
    expect(buttons().at(-1)).toBe("Fermer");
    expect(buttons()).not.toContain("Imprimer");
    expect(screen.queryByText("indice du navigateur")).toBeNull();
  });

  it("an app shell without the printer plugin prints through the browser, or shows the notice when the app says so", () => {
    window.zelvoNative = { platform: "ios" };
    expect(setup().buttons()).toEqual(["Imprimer", "Fermer"]);
    cleanup();
    window.zelvoNative = { platform: "ios", printer: { browserPrintOff: true } };
    expect(setup().buttons()).toEqual(["Fermer"]);
  });

  it.each([
    ["en", "Label printing is unavailable in the browser for now. Download the Zelvo app (iOS or Android) to print in one click on your Brother printer."],
    ["zh", "当前浏览器暂不支持标签打印。请下载 Zelvo 应用（iOS 或 Android），即可通过 Brother 打印机一键打印。"],
    ["de", "L'impression d'étiquettes est indisponible dans le navigateur pour le moment. Téléchargez l'application Zelvo (iOS ou Android) pour imprimer en 1 clic sur votre imprimante Brother."],
  ])("the notice in %s", (lang, text) => {
    localStorage.setItem("haccp-lang", lang);
    render(
      <LanguageProvider>
        <BrowserPrintNotice />
      </LanguageProvider>,
    );
    expect(screen.getByText(text)).toHaveClass("print:hidden");
  });

  it("the narrow-tape hint reads as one sentence with its three settings in bold", () => {
    const { container } = render(<NarrowTapeHint />);
    expect(container.textContent).toBe(
      "Ruban étroit : dans la fenêtre d'impression, choisissez le format 29 × 90 mm, l'orientation PAYSAGE（横向）et les marges « Aucune »（边距：无—cela masque l'adresse et la date imprimées par Chrome）.",
    );
    expect([...container.querySelectorAll("b")].map((b) => b.textContent)).toEqual(["29 × 90 mm", "PAYSAGE", "« Aucune »"]);
  });
});
