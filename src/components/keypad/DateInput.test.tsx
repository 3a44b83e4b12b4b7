import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { DateInput } from "./DateInput";

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Harness({ initial = "", onChange, defaultToday }: { initial?: string; onChange?: (v: string) => void; defaultToday?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <LanguageProvider>
      <DateInput
        ariaLabel="DLC"
        value={value}
        defaultToday={defaultToday}
        onValueChange={(v) => {
          setValue(v);
          onChange?.(v);
        }}
      />
    </LanguageProvider>
  );
}

const field = () => screen.getByRole("textbox", { name: "DLC" });
const display = () => screen.getByTestId("date-display");
const key = (name: string) => screen.getByRole("button", { name });
const typeDigits = async (digits: string) => {
  for (const d of digits) await userEvent.click(key(d));
};

describe("DateInput", () => {
  it("opens on the stored day and hands it back unchanged", async () => {
    const onChange = vi.fn();
    render(<Harness initial="2025-03-04" onChange={onChange} />);
    expect(field()).toHaveValue("04/03/2025");
    expect(field()).toHaveAttribute("inputmode", "none");
    await userEvent.click(field());
    expect(display()).toHaveTextContent("04/03/2025");
    await userEvent.click(key("OK"));
    expect(onChange).toHaveBeenCalledWith("2025-03-04");
  });

  it("shows the digits with slashes while typing and ignores a ninth digit", async () => {
    render(<Harness />);
    await userEvent.click(field());
    expect(display()).toHaveTextContent("JJ/MM/AAAA");
    const seen: string[] = [];
    for (const d of "031120250") {
      await userEvent.click(key(d));
      seen.push(display().textContent ?? "");
    }
    expect(seen).toEqual(["0", "03", "03/1", "03/11", "03/11/2", "03/11/20", "03/11/202", "03/11/2025", "03/11/2025"]);
  });

  it("refuses an impossible day until the next key, and keeps the keypad open", async () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    await userEvent.click(field());
    await typeDigits("29022025");
    await userEvent.click(key("OK"));
    expect(screen.getByRole("alert")).toHaveTextContent("Date invalide");
    expect(display()).toHaveAttribute("aria-invalid", "true");
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(key("⌫"));
    expect(screen.getByRole("alert")).toHaveTextContent("");
    await userEvent.click(key("4"));
    await userEvent.click(key("OK"));
    expect(onChange).toHaveBeenCalledWith("2024-02-29");
  });

  it("seven digits are refused", async () => {
    render(<Harness />);
    await userEvent.click(field());
    await typeDigits("0101202");
    await userEvent.click(key("OK"));
    expect(screen.getByRole("alert")).toHaveTextContent("Date invalide");
  });

  it("an empty field with defaultToday opens on the local date", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 7, 9, 0));
    render(<Harness defaultToday />);
    fireEvent.click(field());
    expect(display()).toHaveTextContent("07/06/2025");
  });

  it("a value of another form is shown as it is and opens an empty entry", async () => {
    render(<Harness initial="bientôt" defaultToday />);
    expect(field()).toHaveValue("bientôt");
    await userEvent.click(field());
    expect(display()).toHaveTextContent("JJ/MM/AAAA");
  });

  it("the backdrop leaves the caller's value", async () => {
    const onChange = vi.fn();
    render(<Harness initial="2025-03-04" onChange={onChange} />);
    await userEvent.click(field());
    await userEvent.click(key("C"));
    fireEvent.click(screen.getByTestId("keypad-backdrop"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(field()).toHaveValue("04/03/2025");
    expect(onChange).not.toHaveBeenCalled();
  });
});
