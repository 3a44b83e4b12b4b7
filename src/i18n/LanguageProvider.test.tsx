import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { LanguageProvider } from "./LanguageProvider";
import { useT } from "./useT";
import { currentLang, translate } from "./translate";

function Probe() {
  const { lang, setLang, t, ta, tf } = useT();
  return (
    <div>
      <span data-testid="lang">{lang}</span>
      <span data-testid="close">{t("set.close")}</span>
      <span data-testid="count">{tf("temp.readingsCount", { n: 3 })}</span>
      <span data-testid="motifs">{ta("temp.motifs").join("|")}</span>
      <button onClick={() => setLang("nl")}>nl</button>
      <button onClick={() => setLang("en")}>en</button>
      <button onClick={() => setLang("xx")}>xx</button>
    </div>
  );
}

function Other() {
  const { t } = useT();
  return <span data-testid="other">{t("set.print")}</span>;
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("LanguageProvider", () => {
  it("fails outside its provider with the documented message", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow("useT doit être utilisé dans <LanguageProvider>");
  });

  it("starts from the stored language and redraws every screen on setLang, storing the code", () => {
    localStorage.setItem("haccp-lang", "fr");
    render(
      <LanguageProvider>
        <Probe />
        <Other />
      </LanguageProvider>,
    );
    expect(screen.getByTestId("close").textContent).toBe("Fermer");
    expect(screen.getByTestId("count").textContent).toBe("3 relevés");
    expect(screen.getByTestId("motifs").textContent).toBe(
      "Déplacement de produits|Dégivrage en cours|Nettoyage de l'appareil",
    );

    act(() => screen.getByText("en").click());
    expect(screen.getByTestId("lang").textContent).toBe("en");
    expect(screen.getByTestId("close").textContent).toBe("Close");
    expect(screen.getByTestId("other").textContent).toBe("Print");
    expect(screen.getByTestId("count").textContent).toBe("3 readings");
    expect(localStorage.getItem("haccp-lang")).toBe("en");
    // Lib code outside React follows the language on screen.
    expect(currentLang()).toBe("en");
    expect(translate("set.close")).toBe("Close");
  });

  it("keeps an unsupported code as the language, reading French, and ignores it at the next start", () => {
    const { unmount } = render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    act(() => screen.getByText("xx").click());
    expect(screen.getByTestId("lang").textContent).toBe("xx");
    expect(screen.getByTestId("close").textContent).toBe("Fermer");
    expect(localStorage.getItem("haccp-lang")).toBe("xx");
    unmount();

    vi.spyOn(navigator, "language", "get").mockReturnValue("de-DE");
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId("lang").textContent).toBe("de");
  });

  it("still changes the language for the page when the store refuses the write", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    act(() => screen.getByText("nl").click());
    expect(screen.getByTestId("lang").textContent).toBe("nl");
    expect(localStorage.getItem("haccp-lang")).toBeNull();
  });

  it("gives the same context value until the language changes", () => {
    const seen: unknown[] = [];
    function Collect() {
      seen.push(useT());
      return null;
    }
    const { rerender } = render(
      <LanguageProvider>
        <Collect />
      </LanguageProvider>,
    );
    rerender(
      <LanguageProvider>
        <Collect />
      </LanguageProvider>,
    );
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });
});
