import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { InsecureContextNotice } from "./InsecureContextNotice";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), dismiss: vi.fn() }));
vi.mock("./ui/toast", () => ({ toast: toasts }));

afterEach(() => {
  cleanup();
  localStorage.clear();
  toasts.warning.mockClear();
  delete (window as { isSecureContext?: boolean }).isSecureContext;
});

const notices = {
  fr: "Adresse non sécurisée : l’usage hors ligne, l’appareil photo et les codes PIN rapides demandent une adresse en https://.",
  en: "Not a secure address: offline use, the camera and fast PINs need an https:// address.",
};

function openApp(lang: string) {
  localStorage.setItem("haccp-lang", lang);
  render(
    <LanguageProvider>
      <InsecureContextNotice />
    </LanguageProvider>,
  );
  cleanup();
}

describe("the notice of an address that is not secure", () => {
  it.each(["fr", "en"] as const)("in %s is shown the first time the app opens there, never again", (lang) => {
    Object.defineProperty(window, "isSecureContext", { value: false, configurable: true });
    openApp(lang);
    openApp(lang);
    expect(toasts.warning.mock.calls.map((c) => c[0])).toEqual([notices[lang]]);
  });

  it.each([
    ["a secure address", true],
    ["an engine that does not tell", undefined],
  ])("is never shown at %s", (_name, secure) => {
    if (secure !== undefined) Object.defineProperty(window, "isSecureContext", { value: secure, configurable: true });
    openApp("fr");
    expect(toasts.warning).not.toHaveBeenCalled();
    expect(localStorage.getItem("zelvo-insecure-notice-seen")).toBeNull();
  });
});
