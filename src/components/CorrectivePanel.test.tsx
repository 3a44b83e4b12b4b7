import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { translateIn } from "../i18n/translate";
import type { TextKey } from "../i18n/keys";
import { CorrectivePanel } from "./CorrectivePanel";

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const fr = (k: TextKey) => translateIn("fr", k);
const presets = ["Remis à réchauffer à cœur", "Produit jeté", "Servi immédiatement", "Autre"];

function setup(extra: { onSave?: (s: string) => void; onSkip?: () => void } = {}) {
  localStorage.setItem("haccp-lang", "fr");
  const onSave = vi.fn(extra.onSave);
  const onSkip = vi.fn(extra.onSkip);
  // A caller that hides the panel on cancel and shows it again from its form.
  function Caller() {
    const [shown, setShown] = useState(true);
    return shown ? (
      <CorrectivePanel intro="Réchauffage à 55 °C" presets={presets} onSave={onSave} onSkip={onSkip} onCancel={() => setShown(false)} />
    ) : (
      <button onClick={() => setShown(true)}>reopen</button>
    );
  }
  render(
    <LanguageProvider>
      <Caller />
    </LanguageProvider>,
  );
  return { onSave, onSkip, field: () => screen.getByPlaceholderText(fr("corr.ph")) as HTMLInputElement };
}

describe("corrective panel", () => {
  it("a chip replaces the text and is selected only while the text equals it", async () => {
    const user = userEvent.setup();
    const { field } = setup();
    await user.type(field(), "brouillon");
    await user.click(screen.getByRole("button", { name: "Produit jeté" }));
    expect(field().value).toBe("Produit jeté");
    expect(screen.getByRole("button", { name: "Produit jeté" })).toHaveAttribute("aria-pressed", "true");
    await user.type(field(), " à 14h");
    expect(field().value).toBe("Produit jeté à 14h");
    expect(screen.getByRole("button", { name: "Produit jeté" })).toHaveAttribute("aria-pressed", "false");
  });

  it.each([
    ["  Servi immédiatement  ", "Servi immédiatement"],
    ["   ", ""],
  ])("saves %j as %j", async (typed, saved) => {
    const user = userEvent.setup();
    const { onSave, field } = setup();
    await user.type(field(), typed);
    await user.click(screen.getByRole("button", { name: fr("corr.save") }));
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  it("skips without text, and starts empty again after a cancel", async () => {
    const user = userEvent.setup();
    const { onSkip, onSave, field } = setup();
    await user.type(field(), "Autre");
    await user.click(screen.getByRole("button", { name: fr("corr.skip") }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: fr("corr.cancel") }));
    await user.click(screen.getByRole("button", { name: "reopen" }));
    expect(field().value).toBe("");
    expect(onSave).not.toHaveBeenCalled();
  });

  it("shows the title and the caller's intro", () => {
    setup();
    expect(screen.getByText(fr("corr.title"))).toBeInTheDocument();
    expect(screen.getByText(/Réchauffage à 55 °C/)).toBeInTheDocument();
  });
});
