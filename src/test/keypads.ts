// Filling the on-screen keypad fields in component tests, the way a finger
// would: open the field, press the keys or turn the wheels, confirm.
import { fireEvent, screen, within } from "@testing-library/react";

const keypad = (): HTMLElement => {
  const panels = document.querySelectorAll<HTMLElement>("[data-numpad]");
  const panel = panels[panels.length - 1];
  if (!panel) throw new Error("no keypad open");
  return panel;
};

const press = (name: string) => fireEvent.click(within(keypad()).getByRole("button", { name }));

/** Types a number on a NumpadInput ("-" is the sign key, "," the comma) and confirms. */
export function typeNumber(field: string, text: string): void {
  fireEvent.click(screen.getByRole("textbox", { name: field }));
  press("C");
  for (const c of text) press(c === "-" ? "±" : c);
  press("OK");
}

/** Types a day (year-month-day) on a DateInput and confirms. */
export function typeDate(field: string, day: string): void {
  fireEvent.click(screen.getByRole("textbox", { name: field }));
  press("C");
  const [y, m, d] = day.split("-");
  for (const c of `${d}${m}${y}`) press(c);
  press("OK");
}

const rowPx = 40;

function turn(wheel: HTMLElement, to: string): void {
  const from = within(wheel).getByRole("option", { selected: true }).textContent ?? "00";
  const rows = Number(to) - Number(from);
  if (rows === 0) return;
  // A drag of whole rows, upwards to go later; the wheel settles on the row it reaches.
  fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 1000 });
  fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 1000 - rows * rowPx });
  fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 1000 - rows * rowPx });
}

/** Picks a clock time "HH:MM" on a TimeInput's wheels and confirms. */
export function pickTime(field: string, clock: string): void {
  fireEvent.click(screen.getByRole("textbox", { name: field }));
  const [hours, minutes] = within(keypad()).getAllByRole("listbox");
  turn(hours, clock.slice(0, 2));
  turn(minutes, clock.slice(3, 5));
  press("OK");
}
