import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SaveFailureToasts } from "./SaveFailureToasts";
import { saveFailureText } from "./saveFailureText";
import { Toaster } from "../ui/Toaster";
import { translateIn } from "../../i18n/translate";
import type { LanguageContextValue } from "../../i18n/useT";
import { readErrorLog } from "../../lib/errors/errorLog";
import { errorCapturedEvent, notifySaveFailed } from "../../lib/store/events";

const texts = (lang: string): Pick<LanguageContextValue, "t" | "tf"> => ({
  t: (k) => translateIn(lang, k),
  tf: (k, v) => translateIn(lang, k, v),
});
const fr = texts("fr");
const en = texts("en");

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("what a refused save names", () => {
  const setting = [
    "Le stockage de l’appareil est plein : ce réglage n’a pas été enregistré.",
    "The device storage is full: this setting was not saved.",
  ];
  it.each([
    [
      "a register's collection",
      "haccp-temp-checks",
      [
        "Le stockage de l’appareil est plein : cette modification du registre « Températures » n’a pas été enregistrée.",
        "The device storage is full: this change to the “Temperatures” register was not saved.",
      ],
    ],
    ["the equipment list", "haccp-equipments", setting],
    ["the enabled modules", "haccp-modules-v1", setting],
  ])("%s, in the user's words", (_, key, [french, english]) => {
    expect(saveFailureText(key, fr)).toBe(french);
    expect(saveFailureText(key, en)).toBe(english);
  });

  it("tells the register's title in the toast and keeps the key for the report, without asking for one", async () => {
    const prompts: Event[] = [];
    const onCaptured = (e: Event) => prompts.push(e);
    window.addEventListener(errorCapturedEvent, onCaptured);
    render(
      <>
        <Toaster />
        <SaveFailureToasts title={fr.t("saveFailedTitle")} description={(k) => saveFailureText(k, fr)} />
      </>,
    );
    act(() => notifySaveFailed("haccp-temp-checks"));

    expect(await screen.findByText(fr.t("saveFailedTitle"))).toBeInTheDocument();
    expect(screen.getByText(/« Températures »/)).toBeInTheDocument();
    expect(screen.queryByText(/haccp-temp-checks/)).toBeNull();
    expect(readErrorLog()).toEqual([expect.objectContaining({ kind: "storage", message: expect.stringContaining('"haccp-temp-checks"') })]);
    expect(prompts).toEqual([]);
    window.removeEventListener(errorCapturedEvent, onCaptured);
  });
});
