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
  const state = { arrived: false };
  return { promise, state, resolve: (c: ComponentType) => resolve({ default: c }) };
});
vi.mock("../modules", () => {
  const room = {
    Screen: lazy(() => loading.promise.then((m) => ((loading.state.arrived = true), m))),
    storageKey: "haccp-temp-checks",
    loaded: () => loading.state.arrived,
  };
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

  it("opened again once its code is there, it is drawn by the press itself, with no spinner in between", async () => {
    localStorage.setItem("haccp-lang", "fr");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    localStorage.setItem("haccp-identity", JSON.stringify({ userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] }));
    await act(async () => loading.resolve(() => <p>loaded screen</p>));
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
    expect(await screen.findByText("loaded screen")).toBeInTheDocument();
    expect(loading.state.arrived).toBe(true);
    act(() => screen.getByRole("button", { name: /retour|back/i }).click());
    expect(screen.queryByText("loaded screen")).toBeNull();
    act(() => {
      window.dispatchEvent(new CustomEvent("haccp-nav-open-module", { detail: "temperatures" }));
    });
    expect(screen.getByText("loaded screen")).toBeInTheDocument();
    expect(screen.queryByTestId("zelvo-spinner")).toBeNull();
  });
});
