import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { SelectedDateProvider, useSelectedDate } from "../../hooks/useSelectedDate";
import { ConsultBanner } from "./ConsultBanner";
import { DatePicker } from "./DatePicker";

function Screen() {
  const { date, isToday } = useSelectedDate();
  return (
    <div>
      <span data-testid="consulted">{date}</span>
      {!isToday && <ConsultBanner />}
    </div>
  );
}

function App() {
  return (
    <LanguageProvider>
      <SelectedDateProvider>
        <DatePicker />
        <Screen />
      </SelectedDateProvider>
    </LanguageProvider>
  );
}

// Test workers cannot change their zone; the two-zone cases run in the browser
// tests. These hold in any zone: today is the UTC date.
function at(instant: string) {
  vi.setSystemTime(new Date(instant));
}

const openPicker = () => fireEvent.click(screen.getByRole("button", { name: "Date consultée" }));
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the consulted day is the UTC day", () => {
  it.each<[string, string, string, string]>([
    ["2025-01-02T23:30:00Z", "2025-01-02", "2025-01-03", "2 janv. 2025"],
    ["2025-01-03T00:30:00Z", "2025-01-03", "2025-01-04", "3 janv. 2025"],
  ])("at %s today is %s and %s is out of reach", (instant, today, next, label) => {
    at(instant);
    render(<App />);
    expect(screen.getByTestId("consulted")).toHaveTextContent(today);
    expect(screen.queryByTestId("consult-banner")).toBeNull();
    expect(screen.getByTestId("date-picker-label")).toHaveTextContent(label);
    openPicker();
    expect(day(today)).toHaveAttribute("data-today");
    expect(day(today)).toBeEnabled();
    expect(day(next)).toBeDisabled();
    expect(screen.getByRole("button", { name: "Mois suivant" })).toBeDisabled();
  });

  it("the banner appears by itself when the UTC day turns, naming the day still consulted", () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    at("2025-01-02T23:59:30Z");
    render(<App />);
    expect(screen.getByTestId("consulted")).toHaveTextContent("2025-01-02");
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.queryByTestId("consult-banner")).toBeNull();
    act(() => vi.advanceTimersByTime(2_000));
    // The day does not follow the clock: the old one is now a past day.
    expect(screen.getByTestId("consulted")).toHaveTextContent("2025-01-02");
    const banner = screen.getByTestId("consult-banner");
    expect(banner).toHaveTextContent("Vous consultez jeudi 2 janvier. La saisie se fait uniquement sur aujourd'hui.");
    fireEvent.click(screen.getByRole("button", { name: "Revenir à aujourd'hui" }));
    expect(screen.getByTestId("consulted")).toHaveTextContent("2025-01-03");
    expect(screen.queryByTestId("consult-banner")).toBeNull();
  });

  it("a device back from sleep notices the new day when the page shows again", () => {
    at("2025-01-02T23:59:30Z");
    render(<App />);
    // Timers did not run while asleep; only the clock moved on.
    vi.setSystemTime(new Date("2025-01-03T07:00:00Z"));
    expect(screen.queryByTestId("consult-banner")).toBeNull();
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(screen.getByTestId("consult-banner")).toBeInTheDocument();
  });
});

describe("DatePicker", () => {
  beforeEach(() => at("2025-03-12T10:00:00Z"));

  it("choosing a past day closes the calendar, shows the day and the banner", () => {
    render(<App />);
    openPicker();
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent("mars 2025");
    fireEvent.click(screen.getByRole("button", { name: "Mois précédent" }));
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent("février 2025");
    // The month before today's: next is enabled and every day can be chosen.
    expect(screen.getByRole("button", { name: "Mois suivant" })).toBeEnabled();
    expect(Array.from(document.querySelectorAll<HTMLButtonElement>("[data-day]")).every((b) => !b.disabled)).toBe(true);
    expect(document.querySelectorAll("[data-day]")).toHaveLength(28);
    fireEvent.click(day("2025-02-14"));
    expect(screen.queryByTestId("date-picker-calendar")).toBeNull();
    expect(screen.getByTestId("date-picker-label")).toHaveTextContent("14 févr. 2025");
    expect(screen.getByTestId("consult-banner")).toHaveTextContent("vendredi 14 février");
    // Reopening starts from the consulted day's month, which is filled.
    openPicker();
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent("février 2025");
    expect(day("2025-02-14")).toHaveAttribute("aria-pressed", "true");
  });

  it("in today's month the later days are disabled; a press outside closes", () => {
    render(<App />);
    openPicker();
    expect(day("2025-03-12")).toBeEnabled();
    expect(day("2025-03-13")).toBeDisabled();
    fireEvent.click(day("2025-03-13"));
    expect(screen.getByTestId("consulted")).toHaveTextContent("2025-03-12");
    fireEvent.pointerDown(document.body);
    expect(screen.queryByTestId("date-picker-calendar")).toBeNull();
  });

  it.each<[string, number]>([
    ["2024-01", 0], // a Monday
    ["2023-10", 6], // a Sunday
  ])("the grid of %s starts after %d empty cells", (ym, empties) => {
    at(`${ym}-15T10:00:00Z`);
    render(<App />);
    openPicker();
    expect(screen.queryAllByTestId("calendar-empty")).toHaveLength(empties);
  });

  it("a caption in the locale of the language, French for Tibetan", () => {
    localStorage.setItem("haccp-lang", "bo");
    render(<App />);
    expect(screen.getByTestId("date-picker-label")).toHaveTextContent("12 mars 2025");
  });
});

describe("useSelectedDate", () => {
  it("fails outside its provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Screen />)).toThrow("useSelectedDate doit être utilisé dans un SelectedDateProvider");
  });
});
