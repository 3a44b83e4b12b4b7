import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Component, Suspense, type ComponentType, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { translateIn } from "../i18n/translate";
import { lazyWithRetry, type UnavailableFallback } from "./lazyWithRetry";

const unfetched = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module: /assets/Screen-x.js"));
const Ready = ({ name }: { name: string }) => <p>screen {name}</p>;

/** Catches what gets past the screen, as the page's own handler would. */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>outer caught {this.state.error}</p>;
  }
}

function mount(Screen: ComponentType<{ name: string }>) {
  return render(
    <LanguageProvider>
      <Outer>
        <Suspense fallback={<p>loading</p>}>
          <Screen name="a" />
        </Suspense>
      </Outer>
    </LanguageProvider>,
  );
}

const message = () => translateIn("fr", "screenOffline");

beforeEach(() => {
  localStorage.setItem("haccp-lang", "fr");
  vi.spyOn(console, "error").mockImplementation(() => undefined); // React reports every caught error
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a screen loaded on first use", () => {
  it("shows the screen once its code is there", async () => {
    mount(lazyWithRetry(async () => Ready));
    expect(await screen.findByText("screen a")).toBeInTheDocument();
  });

  it.each<[string, "retry button" | "network back"]>([
    ["the retry button", "retry button"],
    ["the network's return", "network back"],
  ])("whose code cannot be fetched says so and loads again on %s", async (_name, how) => {
    const load = vi.fn<() => Promise<ComponentType<{ name: string }>>>().mockImplementationOnce(unfetched).mockResolvedValue(Ready);
    mount(lazyWithRetry(load));
    expect(await screen.findByText(message())).toBeInTheDocument();
    expect(screen.queryByText(/outer caught/)).toBeNull();
    await act(async () => {
      if (how === "retry button") fireEvent.click(screen.getByRole("button", { name: translateIn("fr", "screenRetry") }));
      else window.dispatchEvent(new Event("online"));
    });
    expect(await screen.findByText("screen a")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps saying so while the code still cannot be fetched, each retry a new fetch", async () => {
    const load = vi.fn(unfetched);
    mount(lazyWithRetry(load));
    await screen.findByText(message());
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByRole("button", { name: translateIn("fr", "screenRetry") })));
      await screen.findByText(message());
    }
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(/outer caught/)).toBeNull();
  });

  it("with no stand-in, draws nothing in its place", async () => {
    const fallback: UnavailableFallback<{ name: string }> = null;
    const { container } = mount(lazyWithRetry(unfetched, fallback));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(container.textContent).toBe("");
  });

  it("lets the screen's own errors through: only a failed fetch is said to be the network's", async () => {
    const Broken = (): ReactNode => {
      throw new Error("a fault of the screen");
    };
    mount(lazyWithRetry(async () => Broken));
    expect(await screen.findByText(/outer caught Error: a fault of the screen/)).toBeInTheDocument();
    expect(screen.queryByText(message())).toBeNull();
  });
});
