import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToasts, toast } from "../../test/toastMock";
import { translateArrayIn, translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { consultDay, renderRegister } from "../../test/renderRegister";
import { typeNumber } from "../../test/keypads";
import type { FreezeRecord } from "../CongelationModule/face";
import type { CoolingRecord } from "../RefroidissementModule/face";
import type { ReheatRecord } from "./rules";
import { RechauffageModule } from "./index";
import { wrongTyped } from "../../test/wrongTypes";

vi.mock("../../components/ui/toast", () => import("../../test/toastMock"));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const read = <T,>(key: string): T[] => JSON.parse(localStorage.getItem(key) ?? "[]");
const reheats = () => read<ReheatRecord>("haccp-reheats");
const coolings = () => read<CoolingRecord>("haccp-cooldowns");
const cooling = (id: string) => coolings().find((c) => c.id === id) as CoolingRecord;

const mount = (lang = "fr") => renderRegister(<RechauffageModule />, { lang });

const now = new Date("2025-03-06T12:00:00.000Z");
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
/** A compliant cooling started `h` hours ago. */
const cooled = (id: string, prep: string, h: number, over: Partial<CoolingRecord> = {}): CoolingRecord => ({
  id,
  prep,
  t0: 70,
  at: hoursAgo(h),
  endTemp: 4,
  endAt: hoursAgo(h - 1),
  dlcDays: 4,
  ...over,
});

function seed(list: CoolingRecord[], freezes: FreezeRecord[] = []) {
  localStorage.setItem("haccp-cooldowns", JSON.stringify(list));
  localStorage.setItem("haccp-freeze", JSON.stringify(freezes));
}

const chips = () => screen.getAllByRole("button", { pressed: false }).concat(screen.queryAllByRole("button", { pressed: true }));
const chip = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
function reheat(dish: string, temp: string) {
  fireEvent.click(chip(dish));
  typeNumber(fr("rh.tempLabel"), temp);
  fireEvent.click(screen.getByRole("button", { name: fr("rh.save") }));
}
const panel = () => screen.getByRole("group", { name: fr("corr.title") });
const action = (i: number) => translateArrayIn("fr", "corr.reheat")[i];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  clearToasts();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.useRealTimers();
});

describe("stock", () => {
  it("offers reheatable coolings not in the freezer, nearest use-by first, the nearest in amber", () => {
    seed(
      [
        cooled("late", "Lasagnes", 2),
        cooled("soon", "Blanquette", 60),
        cooled("warm", "Riz", 3, { endTemp: 12 }),
        cooled("done", "Purée", 3, { rechauffeAt: hoursAgo(1) }),
        cooled("gone", "Gratin", 100),
        cooled("frozen", "Bolognaise", 5),
        cooled("back", "Curry", 5),
      ],
      [
        { id: "f1", name: "Bolognaise", coolId: "frozen", frozenAt: hoursAgo(4) },
        { id: "f2", name: "Curry", coolId: "back", frozenAt: hoursAgo(4), thawedAt: hoursAgo(1) },
      ],
    );
    mount();
    const names = chips().map((b) => b.textContent);
    expect(names).toEqual(["Blanquette08/03/2025", "Curry10/03/2025", "Lasagnes10/03/2025", fr("rh.freeItem")]);
    expect(within(chip("Blanquette")).getByText("08/03/2025")).toHaveClass("text-amber-600");
    expect(within(chip("Lasagnes")).getByText("10/03/2025")).toHaveClass("text-slate-500");
  });

  it("says where dishes come from while the stock is empty, and shows the rule until a first reheat", () => {
    mount();
    expect(screen.getByText(fr("rh.noStockHint"))).toBeInTheDocument();
    expect(screen.getByText(fr("rh.help", { n: 63 }))).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: fr("rh.freeItem") }));
    fireEvent.change(screen.getByPlaceholderText(fr("rh.freePh")), { target: { value: " Sauce bolognaise " } });
    typeNumber(fr("rh.tempLabel"), "65,5");
    fireEvent.click(screen.getByRole("button", { name: fr("rh.save") }));
    expect(reheats()).toEqual([expect.objectContaining({ plat: "Sauce bolognaise", temp: 65.5 })]);
    expect(reheats()[0]).not.toHaveProperty("coolId");
    expect(toast.success).toHaveBeenCalledWith(fr("rh.okToast", { n: "Sauce bolognaise", t: "65.5" }), { description: fr("rh.okDesc") });
    expect(screen.queryByText(fr("rh.help", { n: 63 }))).toBeNull();
  });
});

describe("reheating a stocked dish", () => {
  it("63 °C is compliant: the dish leaves the stock, reheated at the instant of the record", () => {
    seed([cooled("c1", "Lasagnes", 5)]);
    mount();
    reheat("Lasagnes", "63");
    const [r] = reheats();
    expect(r).toMatchObject({ plat: "Lasagnes", temp: 63, coolId: "c1", at: now.toISOString() });
    expect(cooling("c1").rechauffeAt).toBe(r.at);
    expect(screen.queryByRole("button", { name: /^Lasagnes/ })).toBeNull();
    expect(screen.getByText(fr("rh.conforme"))).toBeInTheDocument();
    expect(screen.getByText(fr("rh.traceable"))).toBeInTheDocument();
  });

  it("below 63 °C without a final action the dish stays for its re-measurement; 65 °C then takes it out", () => {
    seed([cooled("c1", "Lasagnes", 5)]);
    mount();
    reheat("Lasagnes", "58");
    expect(reheats()).toEqual([]);
    expect(panel()).toHaveTextContent(fr("rh.koToast", { t: 58, n: 63 }));
    fireEvent.click(screen.getByRole("button", { name: fr("corr.skip") }));
    expect(reheats()).toEqual([expect.objectContaining({ temp: 58, coolId: "c1" })]);
    expect(reheats()[0]).not.toHaveProperty("correctif");
    expect(cooling("c1")).not.toHaveProperty("rechauffeAt");
    expect(toast.error).toHaveBeenCalledWith(fr("rh.koToast", { t: 58, n: 63 }), { description: fr("rh.koDesc") });
    expect(screen.getByText(fr("rh.insuffisant"))).toBeInTheDocument();

    vi.setSystemTime(new Date(now.getTime() + 10 * 60_000));
    reheat("Lasagnes", "65");
    expect(reheats().map((r) => r.temp)).toEqual([65, 58]);
    expect(cooling("c1").rechauffeAt).toBe(reheats()[0].at);
    expect(screen.queryByRole("button", { name: /^Lasagnes/ })).toBeNull();
  });

  it.each([
    [action(1), true],
    [action(2), true],
    [action(0), false],
    [action(3), false],
  ])("below 63 °C with the action %s, the dish leaves the stock: %s", (chosen, leaves) => {
    seed([cooled("c1", "Lasagnes", 5)]);
    mount();
    reheat("Lasagnes", "50");
    fireEvent.click(within(panel()).getByRole("button", { name: chosen }));
    fireEvent.click(screen.getByRole("button", { name: fr("corr.save") }));
    expect(reheats()[0]).toMatchObject({ temp: 50, correctif: chosen, coolId: "c1" });
    expect(Boolean(cooling("c1").rechauffeAt)).toBe(leaves);
    expect(toast.warning).toHaveBeenCalledWith(fr("rh.koToast", { t: 50, n: 63 }), { description: `${fr("corr.label")} : ${chosen}` });
    expect(screen.getByText(fr("corr.title"))).toBeInTheDocument();
  });

  it("the English final actions end a dish too", () => {
    seed([cooled("c1", "Lasagnes", 5)]);
    mount("en");
    const thrown = translateArrayIn("en", "corr.reheat")[1];
    fireEvent.click(chip("Lasagnes"));
    typeNumber(translateIn("en", "rh.tempLabel"), "40");
    fireEvent.click(screen.getByRole("button", { name: translateIn("en", "rh.save") }));
    fireEvent.click(within(screen.getByRole("group")).getByRole("button", { name: thrown }));
    fireEvent.click(screen.getByRole("button", { name: translateIn("en", "corr.save") }));
    expect(cooling("c1").rechauffeAt).toBe(reheats()[0].at);
  });

  it("refuses a dish whose use-by passed while it was selected", () => {
    const c = cooled("c1", "Lasagnes", 4 * 24 - 1);
    seed([c]);
    mount();
    fireEvent.click(chip("Lasagnes"));
    typeNumber(fr("rh.tempLabel"), "70");
    vi.setSystemTime(new Date(now.getTime() + 2 * 3_600_000));
    fireEvent.click(screen.getByRole("button", { name: fr("rh.save") }));
    expect(toast.error).toHaveBeenCalledWith(fr("rh.dlcPassed", { n: "Lasagnes", d: "06/03/2025" }));
    expect(reheats()).toEqual([]);
    expect(cooling("c1")).not.toHaveProperty("rechauffeAt");
    expect(screen.queryByRole("button", { name: /^Lasagnes/ })).toBeNull();
  });

  it("refuses a dish deleted meanwhile, and a blank free entry, with the missing-dish message", () => {
    seed([cooled("c1", "Lasagnes", 5)]);
    mount();
    fireEvent.click(chip("Lasagnes"));
    typeNumber(fr("rh.tempLabel"), "70");
    localStorage.setItem("haccp-cooldowns", "[]");
    act(() => {
      window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: "haccp-cooldowns" }));
    });
    fireEvent.click(screen.getByRole("button", { name: fr("rh.save") }));
    expect(toast.error).toHaveBeenLastCalledWith(fr("rh.needPlat"));
    fireEvent.click(screen.getByRole("button", { name: fr("rh.freeItem") }));
    fireEvent.change(screen.getByPlaceholderText(fr("rh.freePh")), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: fr("rh.save") }));
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(reheats()).toEqual([]);
  });

  it("a negative reading opens the panel; cancel keeps the selection and the reading", () => {
    seed([cooled("c1", "Lasagnes", 5)]);
    mount();
    reheat("Lasagnes", "-5");
    expect(panel()).toHaveTextContent(fr("rh.koToast", { t: -5, n: 63 }));
    fireEvent.click(screen.getByRole("button", { name: fr("corr.cancel") }));
    expect(screen.queryByRole("group", { name: fr("corr.title") })).toBeNull();
    expect(chip("Lasagnes")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("textbox", { name: fr("rh.tempLabel") })).toHaveValue("-5");
  });
});

describe("the day list", () => {
  it("deleting a reheat puts its dish back in stock only when that reheat took it out", () => {
    seed([cooled("c1", "Lasagnes", 5), cooled("c2", "Curry", 5, { rechauffeAt: hoursAgo(2) })]);
    localStorage.setItem(
      "haccp-reheats",
      JSON.stringify([{ id: "r2", plat: "Curry", temp: 50, coolId: "c2", at: hoursAgo(1) }]),
    );
    mount();
    reheat("Lasagnes", "70");
    const lasagnes = screen.getAllByRole("listitem").find((li) => li.textContent?.includes("Lasagnes")) as HTMLElement;
    fireEvent.click(within(lasagnes).getByRole("button", { name: fr("set.del") }));
    expect(cooling("c1")).not.toHaveProperty("rechauffeAt");
    expect(chip("Lasagnes")).toBeInTheDocument();
    const curry = screen.getAllByRole("listitem").find((li) => li.textContent?.includes("Curry")) as HTMLElement;
    fireEvent.click(within(curry).getByRole("button", { name: fr("set.del") }));
    expect(cooling("c2").rechauffeAt).toBe(hoursAgo(2));
    expect(reheats()).toEqual([]);
  });

  it("lists 15 of 20; a past day shows the banner in place of the form and keeps the rows' delete buttons", () => {
    const list = Array.from({ length: 20 }, (_, i) => ({ id: `r${i}`, plat: `Plat ${i}`, temp: 70, at: "2025-03-04T10:00:00.000Z" }));
    localStorage.setItem("haccp-reheats", JSON.stringify(list));
    mount();
    expect(screen.getByText(fr("rh.noneToday"))).toBeInTheDocument();
    consultDay("2025-03-04");
    expect(screen.getByTestId("consult-banner")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: fr("rh.save") })).toBeNull();
    expect(screen.getAllByRole("listitem")).toHaveLength(15);
    fireEvent.click(within(screen.getAllByRole("listitem")[0]).getByRole("button", { name: fr("set.del") }));
    expect(reheats()).toHaveLength(19);
  });

  it.each([
    ["a text for the temperature", { plat: "Blanquette", temp: "70" }, ["Blanquette", "—"], [fr("rh.conforme"), fr("rh.insuffisant")]],
    ["a number for the dish", { plat: wrongTyped.number, temp: 70 }, [fr("rh.conforme"), "70 °C"], []],
    ["an object for the cooling and a list for the action", { plat: "Curry", temp: 50, coolId: wrongTyped.object, correctif: wrongTyped.list }, ["Curry", fr("rh.insuffisant"), "50 °C"], [fr("rh.traceable")]],
    ["a list for the author", { plat: "Riz", temp: 65, byName: wrongTyped.list }, ["Riz", fr("rh.conforme")], []],
  ])("a synchronised reheat with %s is listed with what can be read", (_, fields, shown, hidden) => {
    localStorage.setItem("haccp-reheats", JSON.stringify([{ id: "odd", at: hoursAgo(1), ...fields }]));
    mount();
    const [row] = screen.getAllByRole("listitem");
    for (const text of shown) expect(row).toHaveTextContent(text);
    for (const text of hidden) expect(row).not.toHaveTextContent(text);
  });
});
