import { afterEach, describe, expect, it, vi } from "vitest";
import { detectLanguage } from "../src/i18n/detectLanguage";
import { languageStartScript, type StartFiles } from "./languageStart";

const files: StartFiles = {
  chunks: { de: ["/assets/de-1.js", "/assets/help-2.js"], zh: ["/assets/zh-3.js"], bo: ["/assets/bo-4.js"] },
  fonts: { zh: ["/assets/sc-400.woff2", "/assets/sc-700.woff2"], bo: ["/assets/tibetan-400.woff2"] },
};

function runHead(): { lang: string; asked: { rel: string; href: string; as: string }[] } {
  new Function(languageStartScript(files))();
  const asked = [...document.head.querySelectorAll("link")].map((l) => ({ rel: l.rel, href: new URL(l.href).pathname, as: l.getAttribute("as") ?? "" }));
  return { lang: document.documentElement.lang, asked };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  document.head.innerHTML = "";
  document.documentElement.lang = "";
});

describe("the page head's language step", () => {
  it.each([
    ["a stored language", "de", "fr-FR", "de"],
    ["a stored language over the browser's", "bo", "de-DE", "bo"],
    ["the browser's, with nothing stored", null, "zh-TW", "zh"],
    ["the browser's, over a stored code that is no language", "xx", "nl-BE", "nl"],
    ["the browser's, over a code in capitals", "ZH", "en-US", "en"],
    ["the browser's, over an empty stored text", "", "hi-IN", "hi"],
    ["French, for a browser language without tables", null, "pt-BR", "fr"],
    ["French, for no browser language", null, "", "fr"],
  ])("takes %s, as the application will", (_what, stored, browser, expected) => {
    if (stored !== null) localStorage.setItem("haccp-lang", stored);
    vi.spyOn(navigator, "language", "get").mockReturnValue(browser);
    expect(runHead().lang).toBe(expected);
    expect(detectLanguage()).toBe(expected);
  });

  it("goes on with the browser's language when the store cannot be read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(navigator, "language", "get").mockReturnValue("de-AT");
    expect(runHead().lang).toBe("de");
    expect(detectLanguage()).toBe("de");
  });

  it("asks for the language's chunks and fonts, and nothing on a French device", () => {
    localStorage.setItem("haccp-lang", "zh");
    expect(runHead().asked).toEqual([
      { rel: "modulepreload", href: "/assets/zh-3.js", as: "" },
      { rel: "preload", href: "/assets/sc-400.woff2", as: "font" },
      { rel: "preload", href: "/assets/sc-700.woff2", as: "font" },
    ]);
    document.head.innerHTML = "";
    localStorage.setItem("haccp-lang", "de");
    expect(runHead().asked.map((a) => a.href)).toEqual(["/assets/de-1.js", "/assets/help-2.js"]);
    document.head.innerHTML = "";
    localStorage.setItem("haccp-lang", "fr");
    expect(runHead()).toEqual({ lang: "fr", asked: [] });
  });
});
