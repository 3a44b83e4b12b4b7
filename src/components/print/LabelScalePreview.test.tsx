import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { LabelScalePreview } from "./LabelScalePreview";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

// jsdom lays nothing out: sizes are given per element.
function sizes(label: number, container: number) {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("label-scale-inner") ? label : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("label-scale-inner") ? 151 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => container);
}

function renderPreview() {
  localStorage.setItem("haccp-lang", "fr");
  render(
    <LanguageProvider>
      <LabelScalePreview>
        <div id="print-label">étiquette</div>
      </LabelScalePreview>
    </LanguageProvider>,
  );
  return document.querySelector(".label-scale-inner") as HTMLElement;
}

describe("real-size label preview", () => {
  it("shows the label at real size on a computer when it fits, without a note", () => {
    sizes(234, 400);
    const inner = renderPreview();
    expect(inner.style.transform).toBe("scale(1)");
    expect((document.querySelector(".label-scale-box") as HTMLElement).style.width).toBe("234px");
    expect(screen.queryByText(/Aperçu réduit/)).toBeNull();
  });

  it("shrinks a label wider than its box and says by how much", () => {
    sizes(234, 117);
    const inner = renderPreview();
    expect(inner.style.transform).toBe("scale(0.5)");
    expect(screen.getByText("Aperçu réduit à 50 % de la taille réelle — le papier imprime en taille réelle.")).toHaveClass("print:hidden");
  });

  it("does nothing while the label has no width", () => {
    sizes(0, 400);
    const inner = renderPreview();
    expect(inner.style.transform).toBe("");
  });
});
