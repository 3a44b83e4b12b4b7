import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { NumpadInput, type NumpadInputProps } from "./NumpadInput";

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
});
afterEach(cleanup);

function Harness(props: Partial<NumpadInputProps> & { initial?: string; onChange?: (v: string) => void }) {
  const { initial = "", onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <LanguageProvider>
      <NumpadInput
        ariaLabel="Température"
        value={value}
        onValueChange={(v) => {
          setValue(v);
          onChange?.(v);
        }}
        {...rest}
      />
      <input aria-label="autre" />
    </LanguageProvider>
  );
}

const field = () => screen.getByRole("textbox", { name: "Température" });
const display = () => screen.getByTestId("numpad-display");
const key = (name: string) => screen.getByRole("button", { name });

describe("NumpadInput", () => {
  it("composes on the keypad and hands the text back only on OK", async () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    expect(field()).toHaveAttribute("readonly");
    expect(field()).toHaveAttribute("inputmode", "none");
    await userEvent.click(field());
    expect(display()).toHaveTextContent("0");
    for (const k of ["±", "1", "2", ",", "5"]) await userEvent.click(key(k));
    expect(display()).toHaveTextContent("-12,5");
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(key("OK"));
    expect(onChange).toHaveBeenCalledWith("-12,5");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(field()).toHaveValue("-12,5");
  });

  it.each([
    ["the backdrop", () => fireEvent.click(screen.getByTestId("keypad-backdrop"))],
    ["the close button", () => fireEvent.click(key("Fermer"))],
  ])("closing through %s drops the entry", async (_, closeIt) => {
    const onChange = vi.fn();
    render(<Harness initial="3,5" onChange={onChange} />);
    await userEvent.click(field());
    expect(display()).toHaveTextContent("3,5");
    await userEvent.click(key("7"));
    act(() => closeIt());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveValue("3,5");
    // A new opening starts again from the caller's value.
    await userEvent.click(field());
    expect(display()).toHaveTextContent("3,5");
  });

  it("confirming an empty entry hands back the empty text", async () => {
    const onChange = vi.fn();
    render(<Harness initial="4" onChange={onChange} />);
    await userEvent.click(field());
    await userEvent.click(key("C"));
    await userEvent.click(key("OK"));
    expect(onChange).toHaveBeenCalledWith("");
  });

  it("without sign the key is an empty cell, and a negative value keeps its minus", async () => {
    render(<Harness initial="-2" allowSign={false} unit="pH" />);
    await userEvent.click(field());
    expect(screen.queryByRole("button", { name: "±" })).toBeNull();
    expect(screen.getByText("pH")).toBeInTheDocument();
    await userEvent.click(key("1"));
    expect(display()).toHaveTextContent("-21");
  });

  it("a disabled field opens neither on a click nor on a touch", () => {
    render(<Harness disabled />);
    fireEvent.click(field());
    fireEvent.touchStart(field());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a touch opens the keypad without letting the field take the focus", () => {
    render(<Harness />);
    const ev = fireEvent.touchStart(field());
    expect(ev).toBe(false); // default handling cancelled
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(document.activeElement).not.toBe(field());
  });

  it("while open, another text field of the page cannot keep the focus", async () => {
    render(<Harness />);
    await userEvent.click(field());
    const other = screen.getByRole("textbox", { name: "autre" });
    act(() => other.focus());
    expect(document.activeElement).not.toBe(other);
    await userEvent.click(key("OK"));
    act(() => other.focus());
    expect(document.activeElement).toBe(other);
  });
});
