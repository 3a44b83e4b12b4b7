import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { useT } from "../i18n/useT";
import { translateIn } from "../i18n/translate";
import type { TextKey } from "../i18n/keys";
import { Home, HomeFooter, HomeHeader } from "./Home";

const fr = (k: TextKey) => translateIn("fr", k);
let setLang: (l: string) => void = () => undefined;
function LangHandle() {
  setLang = useT().setLang;
  return null;
}

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("home header and footer", () => {
  it("titles the window in Chinese only for zh, also after a change of language", () => {
    localStorage.setItem("haccp-lang", "fr");
    render(
      <LanguageProvider>
        <LangHandle />
        <HomeHeader />
      </LanguageProvider>,
    );
    expect(document.title).toBe("Zelvo — votre suivi HACCP par photo");
    act(() => setLang("zh"));
    expect(document.title).toBe("泽沃 — 智能食安记录");
    act(() => setLang("en"));
    expect(document.title).toBe("Zelvo — votre suivi HACCP par photo");
    expect(screen.getByTestId("version-badge")).toHaveTextContent("v2.0.23");
  });

  it("the footer's report button asks for the problem report", async () => {
    localStorage.setItem("haccp-lang", "fr");
    const onReport = vi.fn();
    window.addEventListener("haccp-open-report", onReport);
    render(
      <LanguageProvider>
        <HomeFooter />
      </LanguageProvider>,
    );
    await userEvent.setup().click(screen.getByRole("button", { name: fr("report.action") }));
    expect(onReport).toHaveBeenCalledTimes(1);
    window.removeEventListener("haccp-open-report", onReport);
  });

  it.each(["fr", "en"] as const)("in %s the footer holds the problem report's button and no word about photos", (lang) => {
    localStorage.setItem("haccp-lang", lang);
    render(<Home />);
    const footer = document.querySelector("footer")!;
    // The problem report speaks French in every language.
    expect(footer.textContent).toBe("Envoyer le rapport");
    expect(translateIn(lang, "footer")).toMatch(/photo/i);
    expect(footer.textContent).not.toContain(translateIn(lang, "footer"));
    expect(footer.textContent).not.toMatch(/photo/i);
  });

  it("opens the problem report from the footer on the sign-in screen too", async () => {
    localStorage.setItem("haccp-lang", "fr");
    render(<Home />);
    expect(screen.getByTestId("join-gate")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: fr("report.action") }));
    expect(await screen.findByRole("dialog")).toHaveTextContent(fr("report.title"));
  });
});
