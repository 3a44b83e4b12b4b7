import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { dishCatalogKey, readDishes, type Dish } from "../../lib/catalog/dishes";
import { DishesSettings } from "./DishesSettings";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }));
vi.mock("../ui/toast", () => ({ toast: toasts }));

const fr = (k: TextKey) => translateIn("fr", k);
const identity = (role: "manager" | "employee") => ({ userId: "u1", code: "c1", name: "Chef", role, modules: ["production"] });
const stew: Dish = { id: "d1", name: "Bœuf bourguignon", refLang: "fr", names: { en: "Beef stew" }, _u: 1 };
const soup: Dish = { id: "d2", name: "Tomato soup", refLang: "en", names: {}, _u: 1 };

function mount(role: "manager" | "employee", lang = "fr", dishes: Dish[] = [stew, soup]) {
  localStorage.setItem("haccp-lang", lang);
  localStorage.setItem("haccp-identity", JSON.stringify(identity(role)));
  localStorage.setItem(dishCatalogKey, JSON.stringify(dishes));
  return render(
    <LanguageProvider>
      <DishesSettings />
    </LanguageProvider>,
  );
}
const row = (id: string) => document.querySelector(`[data-dish="${id}"]`) as HTMLElement;

beforeEach(() => toasts.success.mockClear());
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("dishes settings", () => {
  it("a manager adds a dish trimmed, in the interface language, with a toast of its name; a blank one cannot be added", async () => {
    const user = userEvent.setup();
    mount("manager", "fr", []);
    expect(screen.getByText(fr("dish.empty"))).toBeInTheDocument();
    const add = screen.getByRole("button", { name: fr("dish.addBtn") });
    const field = screen.getByPlaceholderText(fr("dish.namePh"));
    await user.type(field, "   ");
    expect(add).toBeDisabled();
    await user.type(field, "{Enter}");
    expect(readDishes()).toEqual([]);
    await user.clear(field);
    await user.type(field, "  Blanquette de veau {Enter}");
    expect(readDishes()).toEqual([expect.objectContaining({ name: "Blanquette de veau", refLang: "fr", names: {} })]);
    expect(toasts.success).toHaveBeenCalledWith("Blanquette de veau");
    expect(field).toHaveValue("");
  });

  it("shows each dish in the interface language with its reference name beside a translation", () => {
    mount("manager", "en");
    expect(within(row("d1")).getByText("Beef stew")).toHaveAttribute("title", "Bœuf bourguignon");
    expect(row("d1")).toHaveTextContent("Beef stew · Bœuf bourguignon");
    expect(row("d2")).toHaveTextContent(/^Tomato soup/);
    expect(row("d2")).not.toHaveTextContent("·");
  });

  it("translations: a field per other language, typed as is, stored trimmed; emptied, the language goes", async () => {
    const user = userEvent.setup();
    mount("manager");
    // A dish created in English has no English field and has a French one.
    const soupFields = within(row("d2"));
    expect(soupFields.queryByRole("textbox", { name: "English" })).toBeNull();
    const french = soupFields.getByRole("textbox", { name: "Français" });
    expect(french).toHaveAttribute("placeholder", "Tomato soup");
    await user.type(french, "Soupe ");
    expect(french).toHaveValue("Soupe ");
    await user.type(french, "tomate");
    expect(readDishes().find((d) => d.id === "d2")!.names).toEqual({ fr: "Soupe tomate" });
    await user.tab();
    expect(row("d2")).toHaveTextContent("Soupe tomate · Tomato soup");

    const english = within(row("d1")).getByRole("textbox", { name: "English" });
    expect(english).toHaveValue("Beef stew");
    await user.clear(english);
    expect(readDishes().find((d) => d.id === "d1")!.names).toEqual({});
    expect(within(row("d1")).queryAllByRole("textbox").length).toBe(12);
  });

  it("a manager removes a dish at once", async () => {
    const user = userEvent.setup();
    mount("manager");
    await user.click(within(row("d1")).getByRole("button", { name: fr("dish.remove") }));
    expect(readDishes().map((d) => d.id)).toEqual(["d2"]);
    expect(row("d1")).toBeNull();
  });

  it("an employee reads the catalogue: names, no add row, no remove buttons, no translations", () => {
    mount("employee", "en");
    expect(screen.getByText(translateIn("en", "dish.readonlyHint"))).toBeInTheDocument();
    expect(screen.queryByPlaceholderText(translateIn("en", "dish.namePh"))).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.queryAllByRole("textbox")).toEqual([]);
    expect(screen.queryByText(translateIn("en", "dish.trLabel"))).toBeNull();
    expect(row("d1")).toHaveTextContent("Beef stew · Bœuf bourguignon");
  });
});
