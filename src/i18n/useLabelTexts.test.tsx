import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { useLabelTexts } from "./useLabelTexts";
import { labelText } from "./labelText";
import { hasCatalogue, loadCatalogue } from "./loadedCatalogues";
import { chooseSource, sourceSheetId } from "../lib/photos/photoCapture";

// German, Dutch and Chinese as a page holds them before their chunks have arrived.
vi.mock("./loadedCatalogues", async (actual) => {
  const real = await actual<typeof import("./loadedCatalogues")>();
  return { ...real, hasCatalogue: vi.fn(real.hasCatalogue), loadCatalogue: vi.fn(real.loadCatalogue) };
});

const pending = new Map<string, (ok: boolean) => void>();
const arrived = new Set<string>();

beforeEach(() => {
  localStorage.clear();
  arrived.clear();
  vi.mocked(hasCatalogue).mockImplementation((lang) => !["de", "nl", "zh"].includes(lang) || arrived.has(lang));
  vi.mocked(loadCatalogue).mockImplementation(
    (lang) =>
      new Promise<void>((resolve, reject) => {
        pending.set(lang, (ok) => {
          if (ok) arrived.add(lang);
          return ok ? resolve() : reject(new Error("offline"));
        });
      }),
  );
});

afterEach(() => {
  cleanup();
  document.getElementById(sourceSheetId)?.remove();
  vi.mocked(hasCatalogue).mockReset();
  vi.mocked(loadCatalogue).mockReset();
});

const drawn: string[] = [];
function Label() {
  const lang = useLabelTexts();
  const title = labelText("lbl.coolTitle");
  drawn.push(title);
  return <div lang={lang}>{title}</div>;
}

describe("a label dialog in a label language whose texts have not arrived", () => {
  it.each([
    ["arrive", "de", true, "ABKÜHLUNG"],
    ["cannot be fetched", "nl", false, "TERUGKOELING"],
  ] as const)("draws no label until they %s", async (_what, lang, ok, title) => {
    localStorage.setItem("zelvo-label-lang", lang);
    drawn.length = 0;
    // Rendered in an awaited act, as React needs to resume a suspended tree in tests.
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Label />
        </Suspense>,
      );
    });
    screen.getByText("waiting");
    expect(drawn).toEqual([]);
    await act(async () => pending.get(lang)!(ok));
    expect((await screen.findByText(title)).getAttribute("lang")).toBe(lang);
    expect(new Set(drawn)).toEqual(new Set([title]));
  });
});

describe("the photo sheet in a stored language whose texts have not arrived", () => {
  it("appears once they are there, in that language", async () => {
    localStorage.setItem("haccp-lang", "zh");
    chooseSource({ multiple: false, onFiles: () => undefined });
    expect(document.getElementById(sourceSheetId)).toBeNull();
    await act(async () => pending.get("zh")!(true));
    expect(document.getElementById(sourceSheetId)?.textContent).toContain("添加照片");
  });
});
