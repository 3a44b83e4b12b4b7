// The language of printed labels and text recognition, kept per device apart
// from the interface language, and the consent to send recognition corrections.
import { fetchWithTimeout } from "../platform/request";
import { isSupportedLanguage, type LanguageCode } from "../../i18n/languages";
import { langStorageKey } from "../../i18n/langKey";
import { findCountry } from "./countries";
import { identityHeaders } from "../identity/identity";
import { getItem, removeItem, setItem } from "../store/storage";
import { notifyRecordsChange } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";

export const countryKey = "zelvo-country" satisfies StoredKey;
export const labelLangKey = "zelvo-label-lang" satisfies StoredKey;
export const feedbackOptInKey = "haccp-feedback-optin" satisfies StoredKey;

export function readCountry(): string {
  return getItem(countryKey) ?? "";
}

/** False when the device storage refused the change. */
export function saveCountry(code: string): boolean {
  return code ? setItem(countryKey, code) : removeItem(countryKey);
}

export function readLabelLanguage(): LanguageCode | null {
  const v = getItem(labelLangKey);
  return isSupportedLanguage(v) ? v : null;
}

/** False when the device storage refused the change. */
export function saveLabelLanguage(code: string | null | undefined): boolean {
  return code ? setItem(labelLangKey, code) : removeItem(labelLangKey);
}

/** The label language in force for a chosen one (or none) and a country code (or none). */
export function labelLanguageOf(chosen: LanguageCode | null, country: string): LanguageCode {
  return chosen ?? findCountry(country)?.lang ?? "fr";
}

/** Chosen label language, else the country's language, else French. Read at every call. */
export function labelLanguage(): LanguageCode {
  return labelLanguageOf(readLabelLanguage(), readCountry());
}

// The label texts themselves (labelText, labelTextArray, labelTextFormat) are
// read through src/i18n/labelText, which follows labelLanguage().

export function isFeedbackOptIn(): boolean {
  return getItem(feedbackOptInKey) === "1";
}

/**
 * A withdrawal is stored as "0" rather than removed: a removed key would come
 * back as "1" from the server at the next synchronisation. The change is
 * announced so that it travels to the other devices soon. False when the
 * storage refused it (the consent then stays as it was).
 */
export function setFeedbackOptIn(on: boolean): boolean {
  if (!setItem(feedbackOptInKey, on ? "1" : "0")) return false;
  notifyRecordsChange(feedbackOptInKey);
  return true;
}

export interface OcrCorrection {
  field: "supplier" | "product";
  read: string;
  fixed: string;
}

export interface OcrExample {
  name: string;
  type: "froid" | "surgele" | "sec";
}

export interface OcrFeedbackPayload {
  supplier: string;
  corrections: OcrCorrection[];
  examples: OcrExample[];
}

/** Fire and forget: nothing is sent without consent, and no failure is reported. */
export async function sendOcrFeedback(payload: OcrFeedbackPayload): Promise<void> {
  if (!isFeedbackOptIn()) return;
  const stored = getItem(langStorageKey);
  const body = {
    supplier: payload.supplier,
    corrections: payload.corrections,
    examples: payload.examples.slice(0, 25),
    optIn: true,
    lang: isSupportedLanguage(stored) ? stored : "",
  };
  try {
    await fetchWithTimeout("/api/ocr-feedback", {
      method: "POST",
      headers: { "Content-Type": "application/json", ...identityHeaders() },
      body: JSON.stringify(body),
    });
  } catch {
    /* feedback is best effort */
  }
}
