import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { LanguageProvider } from "./LanguageProvider";
import { useT } from "./useT";
import { hasCatalogue, loadCatalogue } from "./loadedCatalogues";

// The other languages as a page holds them before they have arrived.
vi.mock("./loadedCatalogues", async (actual) => {
  const real = await actual<typeof import("./loadedCatalogues")>();
  return { ...real, hasCatalogue: vi.fn(real.hasCatalogue), loadCatalogue: vi.fn(real.loadCatalogue) };
});

function Probe() {
  const { lang, setLang, t } = useT();
  return (
    <div>
      <span data-testid="lang">{lang}</span>
      <span data-testid="title">{t("printer.printTitle")}</span>
      <button onClick={() => setLang("nl")}>nl</button>
      <button onClick={() => setLang("fr")}>fr</button>
    </div>
  );
}

let arrive: (ok: boolean) => void = () => undefined;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
  vi.mocked(hasCatalogue).mockImplementation((lang) => lang === "fr");
  vi.mocked(loadCatalogue).mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = (ok) => (ok ? resolve() : reject(new Error("offline")));
      }),
  );
});

afterEach(() => {
  cleanup();
  vi.mocked(hasCatalogue).mockReset();
  vi.mocked(loadCatalogue).mockReset();
});

describe("choosing a language whose texts have not arrived", () => {
  it("stores the choice at once and switches when the texts are there", async () => {
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    act(() => screen.getByRole("button", { name: "nl" }).click());
    expect(localStorage.getItem("haccp-lang")).toBe("nl");
    expect(screen.getByTestId("lang").textContent).toBe("fr");
    await act(async () => arrive(true));
    expect(screen.getByTestId("lang").textContent).toBe("nl");
    expect(screen.getByTestId("title").textContent).toBe("Etikettenprinter");
  });

  it("keeps a later choice made while they were loading", async () => {
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    act(() => screen.getByRole("button", { name: "nl" }).click());
    act(() => screen.getByRole("button", { name: "fr" }).click());
    await act(async () => arrive(true));
    expect(screen.getByTestId("lang").textContent).toBe("fr");
    expect(localStorage.getItem("haccp-lang")).toBe("fr");
  });

  it("switches to the chosen language, read in French, when its texts cannot be fetched", async () => {
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    act(() => screen.getByRole("button", { name: "nl" }).click());
    await act(async () => arrive(false));
    expect(screen.getByTestId("lang").textContent).toBe("nl");
  });
});
