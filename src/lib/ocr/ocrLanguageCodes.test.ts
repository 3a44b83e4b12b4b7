// @vitest-environment node
import { expect, it } from "vitest";
import { ocrLanguageFor, recognitionLanguages } from "./ocrLanguageCodes";

it.each([
  ["fr", "fra"], ["en", "eng"], ["es", "spa"], ["de", "deu"], ["it", "ita"], ["nl", "nld"], ["pl", "pol"],
  ["ro", "ron"], ["hu", "hun"], ["ru", "rus"], ["hi", "hin"], ["bo", "bod"], ["zh", "chi_sim"],
  ["pt", "fra"], ["", "fra"], ["FR", "fra"], ["toString", "fra"],
])("label language %j is read with %s", (lang, code) => {
  expect(ocrLanguageFor(lang)).toBe(code);
});

it("serves thirteen recognition languages", () => {
  expect(new Set(recognitionLanguages).size).toBe(13);
});
