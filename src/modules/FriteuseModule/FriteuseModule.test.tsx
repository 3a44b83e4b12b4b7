import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translateArrayIn, translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { chefManager, consultDay, renderRegister } from "../../test/renderRegister";
import { FriteuseModule } from "./index";
import { type FryerCheck } from "./rules";
import { fryerChecksKey } from "./face";
import { wrongTyped } from "../../test/wrongTypes";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }));
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const stored = (): FryerCheck[] => JSON.parse(localStorage.getItem(fryerChecksKey) ?? "[]");
const f1 = "Friteuse n°1";
const mount = () => renderRegister(<FriteuseModule />, { identity: chefManager });

type User = ReturnType<typeof userEvent.setup>;
const card = (name: string) => screen.getByRole("region", { name });
const valueCell = (name: string) => card(name).querySelector("[data-value]") as HTMLButtonElement;
async function enter(user: User, name: string, value: string) {
  await user.click(valueCell(name));
  await user.click(within(card(name)).getByRole("textbox", { name: `pH · ${name}` }));
  const pad = document.querySelector("[data-numpad]") as HTMLElement;
  for (const k of ["C", ...value]) await user.click(within(pad).getByRole("button", { name: k }));
  await user.click(within(pad).getByRole("button", { name: "OK" }));
}

beforeEach(() => {
  for (const f of [toasts, toasts.warning, toasts.error, toasts.success]) f.mockClear();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("fryer-oil register", () => {
  it("shows a card per default fryer; a reading of 5 saves with the success toast and a green border", async () => {
    const user = userEvent.setup();
    mount();
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([f1, "Friteuse n°2"]);
    await enter(user, f1, "5");
    expect(stored()).toEqual([expect.objectContaining({ fryerId: "fz1", ph: 5, by: "m1", byName: "Chef" })]);
    expect(toasts.success).toHaveBeenCalledWith(fr("frz.phSaved", { v: "5", n: f1 }));
    expect(card(f1).className).toContain("border-emerald-500");
    expect(within(card(f1)).queryByRole("group")).toBeNull();
  });

  it("4,95 is low: stored as such, red, warned, and the action asked until one is chosen", async () => {
    const user = userEvent.setup();
    mount();
    await enter(user, f1, "4,95");
    expect(stored()[0].ph).toBe(4.95);
    expect(toasts.warning).toHaveBeenCalledWith(fr("frz.phLow", { v: "4,95", n: f1 }));
    expect(card(f1).className).toContain("border-red-500");
    const prompt = within(card(f1)).getByRole("group", { name: fr("frz.actionAsk") });
    const [changed] = translateArrayIn("fr", "frz.actions");
    await user.click(within(prompt).getByRole("button", { name: changed }));
    expect(stored()[0].action).toBe(changed);
    expect(toasts.success).toHaveBeenCalledWith(fr("frz.actionSaved", { n: f1 }));
    expect(within(card(f1)).queryByRole("group")).toBeNull();
    // A newer low reading asks again.
    await enter(user, f1, "4,9");
    expect(within(card(f1)).getByRole("group", { name: fr("frz.actionAsk") })).toBeInTheDocument();
  });

  it("4,56 is stored as 4.6; an unreadable value keeps the editor open", async () => {
    const user = userEvent.setup();
    mount();
    await enter(user, f1, "4,56");
    expect(stored()[0].ph).toBe(4.6);
    await user.click(valueCell(f1));
    await user.click(within(card(f1)).getByRole("textbox", { name: `pH · ${f1}` }));
    const pad = document.querySelector("[data-numpad]") as HTMLElement;
    await user.click(within(pad).getByRole("button", { name: "C" }));
    await user.click(within(pad).getByRole("button", { name: "OK" }));
    expect(toasts.error).toHaveBeenCalledWith(`${fr("frz.phNeed")} ${f1}`);
    expect(within(card(f1)).getByRole("textbox", { name: `pH · ${f1}` })).toBeInTheDocument();
  });

  it("the step buttons start from 5 on an empty editor", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(valueCell(f1));
    const field = within(card(f1)).getByRole("textbox", { name: `pH · ${f1}` });
    await user.click(within(card(f1)).getByRole("button", { name: "+0,1" }));
    expect(field).toHaveValue("5,1");
    await user.click(within(card(f1)).getByRole("button", { name: "−0,1" }));
    expect(field).toHaveValue("5");
    await user.click(within(card(f1)).getByRole("button", { name: fr("temp.save") }));
    expect(stored()[0].ph).toBe(5);
  });

  it("a past day shows its readings and history, with no editor, delete or action", async () => {
    const day = "2026-03-02";
    localStorage.setItem(
      fryerChecksKey,
      JSON.stringify([
        { id: "a", fryerId: "fz1", ph: 4.2, at: `${day}T10:00:00.000Z` },
        { id: "b", fryerId: "fz1", ph: 6, at: `${day}T08:00:00.000Z` },
      ]),
    );
    const user = userEvent.setup();
    mount();
    consultDay(day);
    expect(valueCell(f1)).toBeDisabled();
    expect(valueCell(f1)).toHaveTextContent("4,2");
    expect(within(card(f1)).queryByRole("group")).toBeNull();
    await user.click(within(card(f1)).getByRole("button", { name: /relevés/ }));
    expect(within(card(f1)).getByTestId("checks-list").querySelectorAll("li")).toHaveLength(2);
    expect(within(card(f1)).queryByRole("button", { name: new RegExp(fr("set.del")) })).toBeNull();
  });

  it("a check with an action and no number asks for nothing", () => {
    localStorage.setItem(
      fryerChecksKey,
      JSON.stringify([
        { id: "b", fryerId: "fz1", at: new Date().toISOString(), action: "Huile changée" },
        { id: "a", fryerId: "fz1", ph: 4.2, at: new Date(Date.now() - 60_000).toISOString() },
      ]),
    );
    mount();
    expect(within(card(f1)).queryByRole("group")).toBeNull();
  });

  it("without fryers, points to the module settings", () => {
    localStorage.setItem("haccp-equipments", JSON.stringify([{ id: "p1", name: "Frigo", kind: "frigo", modules: ["temperatures"] }]));
    mount();
    expect(screen.getByText(fr("frz.noFryersLink"))).toBeInTheDocument();
    expect(screen.queryByRole("region")).toBeNull();
  });

  it.each([
    ["a text for the pH", { fryerId: "fz1", ph: "4.2" }, "—", false],
    ["a number for the action of a low reading", { fryerId: "fz1", ph: 4.2, action: wrongTyped.number }, "4,2", true],
    ["a number for the fryer, its older name given", { fryerId: wrongTyped.number, fryer: "fz1", ph: 6 }, "6", false],
    ["a list for the author and an object for the pH", { fryerId: "fz1", ph: wrongTyped.object, byName: wrongTyped.list }, "—", false],
  ])("a synchronised check with %s is listed with what can be read", async (_, fields, shown, asked) => {
    const user = userEvent.setup();
    localStorage.setItem(fryerChecksKey, JSON.stringify([{ id: "odd", at: new Date().toISOString(), ...fields }]));
    mount();
    expect(valueCell(f1)).toHaveTextContent(shown);
    expect(within(card(f1)).queryByRole("group", { name: fr("frz.actionAsk") }) !== null).toBe(asked);
    await user.click(within(card(f1)).getByRole("button", { name: /relevé/ }));
    expect(within(card(f1)).getByTestId("checks-list").querySelectorAll("li")).toHaveLength(1);
  });
});
