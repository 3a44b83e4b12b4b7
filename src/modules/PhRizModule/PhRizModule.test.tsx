import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { chefManager, consultDay, renderRegister } from "../../test/renderRegister";
import { formatLongDate, formatTime } from "../../lib/dates/dates";
import { PhRizModule } from "./index";
import { type RicePhMeasure } from "./rules";
import { ricePhKey } from "./face";
import { wrongTyped } from "../../test/wrongTypes";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }));
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const stored = (): RicePhMeasure[] => JSON.parse(localStorage.getItem(ricePhKey) ?? "[]");
const mount = () => renderRegister(<PhRizModule />, { identity: chefManager });

type User = ReturnType<typeof userEvent.setup>;
async function pickNow(user: User) {
  await user.click(screen.getByRole("textbox", { name: fr("ph.cuissonLabel") }));
  await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }));
}
async function typePh(user: User, value: string) {
  await user.click(screen.getByRole("textbox", { name: fr("ph.phLabel") }));
  const pad = document.querySelector("[data-numpad]") as HTMLElement;
  for (const k of ["C", ...value]) await user.click(within(pad).getByRole("button", { name: k }));
  await user.click(within(pad).getByRole("button", { name: "OK" }));
}
const save = (user: User) => user.click(screen.getByRole("button", { name: fr("ph.save") }));

beforeEach(() => {
  for (const f of [toasts, toasts.error, toasts.success]) f.mockClear();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("rice pH register", () => {
  it("saves 4,3 as the number 4.3, shows it the French way, keeps the cooking time for the next batch", async () => {
    const user = userEvent.setup();
    mount();
    await pickNow(user);
    await typePh(user, "4,3");
    await save(user);
    const [m] = stored();
    expect(m).toMatchObject({ ph: 4.3, by: "m1", byName: "Chef" });
    expect(Date.parse(m.cuissonAt)).toBeLessThanOrEqual(Date.now() + 60_000);
    expect(toasts.success).toHaveBeenCalledWith(fr("ph.okToast", { v: "4.3" }));
    expect(screen.getByText("pH 4,3")).toBeInTheDocument();
    expect(screen.getByText(fr("ph.stMidShort"))).toHaveAttribute("title", fr("ph.stMid"));
    // Only a new pH is needed for the second measure.
    expect(screen.getByRole("textbox", { name: fr("ph.phLabel") })).toHaveValue("");
    await typePh(user, "4,2");
    await save(user);
    expect(stored().map((x) => [x.ph, x.cuissonAt])).toEqual([
      [4.2, m.cuissonAt],
      [4.3, m.cuissonAt],
    ]);
    expect(screen.getByText(fr("ph.stOkShort"))).toBeInTheDocument();
  });

  it.each([
    ["4,5", "success", fr("ph.okToast", { v: "4.5" }), "ph.stMidShort"],
    ["4,51", "error", fr("ph.koToast", { v: "4.51", s: "4.5" }), "ph.stHighShort"],
  ] as const)("pH %s gives the %s toast and its badge", async (typed, kind, text, badge) => {
    const user = userEvent.setup();
    mount();
    await pickNow(user);
    await typePh(user, typed);
    await save(user);
    if (kind === "error") expect(toasts.error).toHaveBeenCalledWith(text, { description: fr("ph.koDesc") });
    else expect(toasts.success).toHaveBeenCalledWith(text);
    expect(screen.getByText(fr(badge))).toBeInTheDocument();
  });

  it("a save the device refuses reports no success; a pH too high is still said", async () => {
    const user = userEvent.setup();
    mount();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const realSet = Storage.prototype.setItem;
    const refuse = vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, k: string, v: string) {
      if (k === ricePhKey) throw new DOMException("full", "QuotaExceededError");
      realSet.call(this, k, v);
    });
    try {
      await pickNow(user);
      await typePh(user, "4,1");
      await save(user);
      expect(toasts.success).not.toHaveBeenCalled();
      await typePh(user, "5");
      await save(user);
      expect(toasts.error).toHaveBeenCalledWith(fr("ph.koToast", { v: "5", s: "4.5" }), { description: fr("ph.koDesc") });
      expect(stored()).toEqual([]);
    } finally {
      refuse.mockRestore();
    }
  });

  it("asks for both the cooking time and the pH, and saves nothing without them", async () => {
    const user = userEvent.setup();
    mount();
    await typePh(user, "4");
    await save(user);
    expect(toasts.error).toHaveBeenCalledWith(fr("ph.needBoth"));
    expect(stored()).toEqual([]);
  });

  it("a past day shows no form, its own measures with their count, and lets them be deleted", async () => {
    const at = "2026-03-02T10:00:00.000Z";
    const old = (id: string, ph: number): RicePhMeasure => ({ id, cuissonAt: "2026-03-02T09:00:00.000Z", ph, at });
    localStorage.setItem(ricePhKey, JSON.stringify([old("a", 4.1), old("b", 4.6), { ...old("c", 4), at: "2026-03-03T10:00:00.000Z" }]));
    const user = userEvent.setup();
    mount();
    consultDay("2026-03-02");
    expect(screen.queryByRole("button", { name: fr("ph.save") })).toBeNull();
    expect(screen.getByText(fr("ph.measuresTitle", { d: formatLongDate("2026-03-02", "fr-FR"), n: 2 }))).toBeInTheDocument();
    await user.click(screen.getAllByRole("button", { name: fr("set.del") })[0]);
    expect(stored().map((x) => x.id)).toEqual(["b", "c"]);
    consultDay("2026-03-01");
    expect(screen.getByText(fr("ph.noneToday"))).toBeInTheDocument();
  });

  it.each([
    ["a text for the pH", { ph: "4.1" }, "pH —", null],
    ["no pH and a number for the cooking time", { ph: wrongTyped.null, cuissonAt: wrongTyped.number }, "pH —", null],
    ["a list for the cooking time", { ph: 4.6, cuissonAt: wrongTyped.list }, "pH 4,6", "ph.stHighShort"],
    ["an object for the author", { ph: 4, byName: wrongTyped.object }, "pH 4", "ph.stOkShort"],
  ] as const)("a synchronised measure with %s is listed with what can be read", (_, fields, shown, badge) => {
    const at = new Date().toISOString();
    localStorage.setItem(ricePhKey, JSON.stringify([{ id: "odd", cuissonAt: at, at, ...fields }]));
    mount();
    const row = screen.getByText(shown).closest("li") as HTMLElement;
    expect(row).toHaveTextContent(`${fr("ph.measuredPrefix")} ${formatTime(at, "fr-FR")}`);
    if (badge) expect(within(row).getByText(fr(badge))).toBeInTheDocument();
    else for (const b of ["ph.stHighShort", "ph.stMidShort", "ph.stOkShort"] as const) expect(within(row).queryByText(fr(b))).toBeNull();
  });
});
