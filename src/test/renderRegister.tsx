// Mounting a register screen in component tests: inside the language and
// consulted-day providers it reads, French unless told, signed in as the
// given identity, with the consulted day changed as the date picker would.
import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { SelectedDateProvider, useSelectedDate } from "../hooks/useSelectedDate";
import { LanguageProvider } from "../i18n/LanguageProvider";

let setDay: (day: string) => void = () => undefined;

function DayHandle() {
  setDay = useSelectedDate().setDate;
  return null;
}

/** A signed-in manager named "Chef". */
export const chefManager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] as string[] };

export interface RegisterMount {
  lang?: string;
  /** Stored as the signed-in identity before the screen mounts. */
  identity?: object;
}

export function renderRegister(screen: ReactNode, { lang = "fr", identity }: RegisterMount = {}): RenderResult {
  localStorage.setItem("haccp-lang", lang);
  if (identity) localStorage.setItem("haccp-identity", JSON.stringify(identity));
  return render(
    <LanguageProvider>
      <SelectedDateProvider>
        <DayHandle />
        {screen}
      </SelectedDateProvider>
    </LanguageProvider>,
  );
}

/** Consults that day (year-month-day). */
export function consultDay(day: string): void {
  act(() => setDay(day));
}
