import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { Dialog, DialogContent, DialogTitle } from "../ui/Dialog";
import { NumpadInput } from "./NumpadInput";
import { DateInput } from "./DateInput";
import { TimeInput } from "./TimeInput";

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
});
afterEach(cleanup);

type Field = (value: string, set: (v: string) => void) => ReactNode;

const fields: [string, Field, string, string[], string][] = [
  ["NumpadInput", (v, set) => <NumpadInput ariaLabel="Champ" value={v} onValueChange={set} />, "", ["±", "4", ",", "5"], "-4,5"],
  ["DateInput", (v, set) => <DateInput ariaLabel="Champ" value={v} onValueChange={set} />, "", ["0", "1", "0", "2", "2", "0", "2", "6"], "2026-02-01"],
  ["TimeInput", (v, set) => <TimeInput ariaLabel="Champ" value={v} onValueChange={set} />, "18:30", [], "18:30"],
];

// The cooling close dialog and the thawing dialog hold these fields.
function InDialog({ field, initial, onOpenChange }: { field: Field; initial: string; onOpenChange: (o: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <LanguageProvider>
      <Dialog open onOpenChange={onOpenChange}>
        <DialogContent>
          <DialogTitle>Clôturer</DialogTitle>
          {field(value, setValue)}
          <output data-testid="value">{value}</output>
        </DialogContent>
      </Dialog>
    </LanguageProvider>
  );
}

const pad = () => screen.getAllByRole("dialog").find((d) => d.hasAttribute("data-numpad"));

describe("a keypad opened from a field inside a modal dialog", () => {
  it.each(fields)("%s: its keys take presses and the dialog stays open", async (_, field, initial, keys, out) => {
    const onOpenChange = vi.fn();
    render(<InDialog field={field} initial={initial} onOpenChange={onOpenChange} />);
    await userEvent.click(screen.getByRole("textbox", { name: "Champ" }));
    for (const k of keys) await userEvent.click(within(pad()!).getByRole("button", { name: k }));
    await userEvent.click(within(pad()!).getByRole("button", { name: "OK" }));
    expect(pad()).toBeUndefined();
    expect(screen.getByTestId("value")).toHaveTextContent(out);
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it.each(fields)("%s: its backdrop and Escape close the keypad only", async (_, field, initial) => {
    const onOpenChange = vi.fn();
    render(<InDialog field={field} initial={initial} onOpenChange={onOpenChange} />);
    await userEvent.click(screen.getByRole("textbox", { name: "Champ" }));
    await userEvent.click(screen.getByTestId("keypad-backdrop"));
    expect(pad()).toBeUndefined();
    await userEvent.click(screen.getByRole("textbox", { name: "Champ" }));
    await userEvent.keyboard("{Escape}");
    expect(pad()).toBeUndefined();
    expect(screen.getByRole("dialog", { name: "Clôturer" })).toBeInTheDocument();
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByTestId("value")).toHaveTextContent(initial);
  });
});
