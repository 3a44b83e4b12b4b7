import { act, cleanup, render, screen } from "@testing-library/react";
import { lazy, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { SelectedDateProvider } from "../hooks/useSelectedDate";
import { HaccpSection } from "./HaccpSection";

// A register whose code arrives only when the test says so.
const loading = vi.hoisted(() => {
  let resolve: (m: { default: ComponentType }) => void = () => undefined;
  const promise = new Promise<{ default: ComponentType }>((r) => (resolve = r));
  return { promise, resolve: (c: ComponentType) => resolve({ default: c }) };
});
vi.mock("../modules", () => {
  const room = { Screen: lazy(() => loading.promise), storageKey: "haccp-temp-checks" };
  return {
    moduleRooms: { temperatures: room },
    hasModuleView: (id: string) => id === "temperatures",
    moduleSettingsPanels: {},
    moduleOfStorageKey: () => null,
  };
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("a register's screen", () => {
  it("shows the spinner while its code loads, then the screen", async () => {
    localStorage.setItem("haccp-lang", "fr");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    localStorage.setItem("haccp-identity", JSON.stringify({ userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] }));
    render(
      <LanguageProvider>
        <SelectedDateProvider>
          <HaccpSection />
        </SelectedDateProvider>
      </LanguageProvider>,
    );
    act(() => {
      window.dispatchEvent(new CustomEvent("haccp-nav-open-module", { detail: "temperatures" }));
    });
    expect(screen.getByTestId("zelvo-spinner")).toBeInTheDocument();
    await act(async () => loading.resolve(() => <p>loaded screen</p>));
    expect(await screen.findByText("loaded screen")).toBeInTheDocument();
    expect(screen.queryByTestId("zelvo-spinner")).toBeNull();
  });
});
