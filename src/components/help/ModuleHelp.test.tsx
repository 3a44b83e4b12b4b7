import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { ModuleHelpDialog, ModuleIntroBanner, WelcomeDialog } from "./ModuleHelp";

const fr = (k: TextKey) => translateIn("fr", k);
const wrap = (ui: React.ReactNode) => {
  localStorage.setItem("haccp-lang", "fr");
  return render(<LanguageProvider>{ui}</LanguageProvider>);
};

afterEach(() => {
  cleanup();
  localStorage.clear();
  window.history.replaceState(null, "", "/");
});

describe("welcome dialog", () => {
  it.each([
    ["/app", true],
    ["/app?quiet=", true],
    ["/app?quiet", true],
    ["/app?quiet=1", false],
  ])("at %s shows: %s", (url, shown) => {
    window.history.replaceState(null, "", url);
    wrap(<WelcomeDialog />);
    expect(screen.queryByRole("dialog") !== null).toBe(shown);
    expect(localStorage.getItem("haccp-welcome-seen-v1")).toBeNull();
  });

  it.each(["button", "escape"])("closing by %s stores the flag, and it stays closed next time", async (how) => {
    const user = userEvent.setup();
    const { unmount } = wrap(<WelcomeDialog />);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    if (how === "button") await user.click(screen.getByRole("button", { name: fr("help.welcomeCta") }));
    else await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem("haccp-welcome-seen-v1")).toBe("1");
    unmount();
    wrap(<WelcomeDialog />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("module intro banner", () => {
  it("opens the guide without marking, and dismissal marks only that module", async () => {
    const user = userEvent.setup();
    const onGuide = vi.fn();
    localStorage.setItem("haccp-help-seen-v1", JSON.stringify({ huile: true }));
    wrap(<ModuleIntroBanner module="temperatures" onGuide={onGuide} />);
    await user.click(screen.getByRole("button", { name: fr("help.introCta") }));
    expect(onGuide).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem("haccp-help-seen-v1") ?? "{}")).toEqual({ huile: true });
    await user.click(screen.getByRole("button", { name: fr("help.introDismiss") }));
    expect(screen.queryByRole("button", { name: fr("help.introCta") })).toBeNull();
    expect(JSON.parse(localStorage.getItem("haccp-help-seen-v1") ?? "{}")).toEqual({ huile: true, temperatures: true });
  });

  it("stays hidden for a module already seen, and an unreadable map counts as empty", () => {
    localStorage.setItem("haccp-help-seen-v1", JSON.stringify({ temperatures: true }));
    const { unmount } = wrap(<ModuleIntroBanner module="temperatures" onGuide={() => undefined} />);
    expect(screen.queryByRole("button", { name: fr("help.introCta") })).toBeNull();
    unmount();
    localStorage.setItem("haccp-help-seen-v1", "{oops");
    wrap(<ModuleIntroBanner module="temperatures" onGuide={() => undefined} />);
    expect(screen.getByRole("button", { name: fr("help.introCta") })).toBeInTheDocument();
  });
});

describe("module help dialog", () => {
  it("shows the four sections and reports a close", async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    wrap(<ModuleHelpDialog module="temperatures" open onOpenChange={onOpenChange} />);
    for (const k of ["help.dlgWhy", "help.dlgExpect", "help.dlgFreq", "help.dlgTip"] as const) {
      expect(screen.getByRole("heading", { name: fr(k) })).toBeInTheDocument();
    }
    await user.keyboard("{Escape}");
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
