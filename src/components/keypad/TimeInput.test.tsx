import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { TimeInput } from "./TimeInput";

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 1, 9, 5));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Harness({ initial = "", onChange, defaultNow }: { initial?: string; onChange?: (v: string) => void; defaultNow?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <LanguageProvider>
      <TimeInput
        ariaLabel="Début"
        value={value}
        defaultNow={defaultNow}
        onValueChange={(v) => {
          setValue(v);
          onChange?.(v);
        }}
      />
    </LanguageProvider>
  );
}

const field = () => screen.getByRole("textbox", { name: "Début" });
const display = () => screen.getByTestId("time-display");
const wheels = () => screen.getAllByRole("listbox");
const selected = (wheel: HTMLElement) => within(wheel).getByRole("option", { selected: true }).textContent;

function drag(wheel: HTMLElement, fromY: number, toY: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, clientY: fromY });
  fireEvent.pointerMove(wheel, { pointerId: 1, clientY: toY });
  fireEvent.pointerUp(wheel, { pointerId: 1, clientY: toY });
}

describe("TimeInput", () => {
  it.each([
    [false, "09:00"],
    [true, "09:05"],
  ])("an empty field opened at 09:05 (defaultNow %s) shows %s", (defaultNow, shown) => {
    render(<Harness defaultNow={defaultNow} />);
    fireEvent.click(field());
    expect(display()).toHaveTextContent(shown);
  });

  it("opens on the stored time with both wheels on it and hands back the turned minute", () => {
    const onChange = vi.fn();
    render(<Harness initial="18:30" onChange={onChange} />);
    fireEvent.click(field());
    const [hours, minutes] = wheels();
    expect([selected(hours), selected(minutes)]).toEqual(["18", "30"]);
    expect(minutes.scrollTop).toBe(30 * 40);
    // Fifteen rows and a bit up: the wheel settles on the nearer row.
    drag(minutes, 400, 400 - (15 * 40 + 17));
    expect(display()).toHaveTextContent("18:45");
    expect(minutes.scrollTop).toBe(45 * 40);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onChange).toHaveBeenCalledWith("18:45");
  });

  it("a tap picks the row under it; a tap on the middle band changes nothing", () => {
    render(<Harness initial="18:30" />);
    fireEvent.click(field());
    const [hours] = wheels();
    drag(hours, 100, 100); // middle band
    expect(display()).toHaveTextContent("18:30");
    drag(hours, 130, 131); // the row just below
    expect(display()).toHaveTextContent("19:30");
    expect(hours.scrollTop).toBe(19 * 40);
  });

  it("a scroll settles 120 ms after it stops, held within the items", () => {
    render(<Harness initial="18:30" />);
    fireEvent.click(field());
    const [hours] = wheels();
    hours.scrollTop = 40 * 40; // past "23"
    fireEvent.scroll(hours);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.scroll(hours); // still scrolling: the delay starts again
    act(() => vi.advanceTimersByTime(100));
    expect(display()).toHaveTextContent("18:30");
    act(() => vi.advanceTimersByTime(20));
    expect(display()).toHaveTextContent("23:30");
    hours.scrollTop = -50;
    fireEvent.scroll(hours);
    act(() => vi.advanceTimersByTime(120));
    expect(display()).toHaveTextContent("00:30");
  });

  it.each(["24:00", "99:99"])("a stored %s that is no time of the day opens on the clock and hands back a real time", (stored) => {
    const onChange = vi.fn();
    render(<Harness initial={stored} onChange={onChange} />);
    fireEvent.click(field());
    expect(display()).toHaveTextContent("09:05");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onChange).toHaveBeenCalledWith("09:05");
  });

  it("closing leaves the caller's value", () => {
    const onChange = vi.fn();
    render(<Harness initial="18:30" onChange={onChange} />);
    fireEvent.click(field());
    drag(wheels()[0], 130, 131);
    fireEvent.click(screen.getByTestId("keypad-backdrop"));
    expect(field()).toHaveValue("18:30");
    expect(onChange).not.toHaveBeenCalled();
  });
});
