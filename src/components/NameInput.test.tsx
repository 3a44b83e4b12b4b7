import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { useT } from "../i18n/useT";
import { saveDishes } from "../lib/catalog/dishes";
import { rememberedNames } from "../lib/catalog/rememberedNames";
import { useDishTranslator } from "../hooks/useDishes";
import { NameInput } from "./NameInput";

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "en");
  saveDishes([{ id: "d1", name: "Bœuf bourguignon", refLang: "fr", names: { en: "Beef stew" } }]);
});
afterEach(cleanup);

function Field({ onBlur }: { onBlur?: (v: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <>
      <NameInput aria-label="Produit" value={value} onChange={(e) => setValue(e.target.value)} onBlur={(e) => onBlur?.(e.currentTarget.value)} />
      <button>elsewhere</button>
    </>
  );
}

const field = () => screen.getByRole("textbox", { name: "Produit" });

describe("NameInput", () => {
  it("offers the dish in the user's language and writes its reference name when chosen", async () => {
    render(
      <LanguageProvider>
        <Field />
      </LanguageProvider>,
    );
    await userEvent.type(field(), "beef");
    const option = screen.getByRole("option", { name: "Beef stew" });
    await userEvent.click(option);
    expect(field()).toHaveValue("Bœuf bourguignon");
    expect(field()).toHaveFocus();
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("leaving the field turns a dish typed in the user's language into its reference name, and remembers it", async () => {
    const onBlur = vi.fn();
    render(
      <LanguageProvider>
        <Field onBlur={onBlur} />
      </LanguageProvider>,
    );
    await userEvent.type(field(), "BEEF stew");
    await userEvent.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(field()).toHaveValue("Bœuf bourguignon");
    expect(onBlur).toHaveBeenCalledWith("Bœuf bourguignon");
    expect(rememberedNames()).toEqual(["Bœuf bourguignon"]);
    // Not offered twice: the remembered reference name is the dish itself.
    await userEvent.clear(field());
    await userEvent.type(field(), "b");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Beef stew"]);
  });

  it("leaving an empty field changes nothing", async () => {
    const onBlur = vi.fn();
    render(
      <LanguageProvider>
        <Field onBlur={onBlur} />
      </LanguageProvider>,
    );
    await userEvent.click(field());
    await userEvent.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(onBlur).toHaveBeenCalledWith("");
    expect(rememberedNames()).toEqual([]);
  });
});

describe("useDishTranslator", () => {
  it("shows a stored name in the interface language, the reference name where there is none", () => {
    let setLang: (l: string) => void = () => {};
    function Shown() {
      const tr = useDishTranslator();
      setLang = useT().setLang;
      return <p>{tr("Bœuf bourguignon")}</p>;
    }
    render(
      <LanguageProvider>
        <Shown />
      </LanguageProvider>,
    );
    expect(screen.getByText("Beef stew")).toBeInTheDocument();
    act(() => setLang("es"));
    expect(screen.getByText("Bœuf bourguignon")).toBeInTheDocument();
  });
});
