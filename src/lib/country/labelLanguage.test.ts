import { afterEach, describe, expect, it, vi } from "vitest";
import {
  isFeedbackOptIn,
  labelLanguage,
  readCountry,
  readLabelLanguage,
  saveCountry,
  saveLabelLanguage,
  sendOcrFeedback,
  setFeedbackOptIn,
} from "./labelLanguage";
import { labelText, labelTextFormat } from "../../i18n/labelText";
import type { TextKey } from "../../i18n/keys";

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("label language", () => {
  it.each([
    [null, null, "fr"],
    ["AT", null, "de"],
    ["AT", "zh", "zh"],
    ["GB", "xx", "en"],
    ["ZZ", null, "fr"],
    [null, "nl", "nl"],
  ])("country %s and stored language %s give %s", (country, lang, expected) => {
    if (country) localStorage.setItem("zelvo-country", country);
    if (lang) localStorage.setItem("zelvo-label-lang", lang);
    expect(labelLanguage()).toBe(expected);
  });

  it("saving nothing removes the stored language and the country decides again", () => {
    saveCountry("IT");
    saveLabelLanguage("de");
    expect(labelLanguage()).toBe("de");
    saveLabelLanguage(null);
    expect(localStorage.getItem("zelvo-label-lang")).toBeNull();
    expect(readLabelLanguage()).toBeNull();
    expect(labelLanguage()).toBe("it");
    saveCountry("");
    expect(readCountry()).toBe("");
    expect(labelLanguage()).toBe("fr");
  });

  it("label texts follow the country when no label language is chosen", () => {
    saveCountry("GB");
    expect(labelText("lbl.freezeTitle")).toBe("FROZEN");
    saveLabelLanguage("fr");
    expect(labelText("lbl.freezeTitle")).toBe("CONGELÉ");
    // An unknown key is its own text, so the placeholder rule shows plainly.
    expect(labelTextFormat("{n} et {d}" as TextKey, { n: 3 })).toBe("3 et {d}");
  });
});

describe("recognition feedback", () => {
  const payload = { supplier: "Metro", corrections: [], examples: [{ name: "Beurre", type: "froid" as const }] };

  it("sends nothing without consent, and a withdrawal is stored so that it travels", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}"));
    setFeedbackOptIn(true);
    expect(isFeedbackOptIn()).toBe(true);
    setFeedbackOptIn(false);
    expect(isFeedbackOptIn()).toBe(false);
    // Kept as a JSON value rather than removed, so synchronisation carries it.
    expect(localStorage.getItem("haccp-feedback-optin")).toBe("0");
    await sendOcrFeedback(payload);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("with consent posts the payload, optIn and an empty lang when none is stored, and swallows failures", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    setFeedbackOptIn(true);
    await expect(sendOcrFeedback(payload)).resolves.toBeUndefined();
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe("/api/ocr-feedback");
    expect(JSON.parse(String(init?.body))).toEqual({ ...payload, optIn: true, lang: "" });
    expect((init?.headers as Record<string, string>)["Content-Type"]).toBe("application/json");
  });
});
