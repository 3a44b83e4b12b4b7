import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { CleaningPlanSettings } from "./CleaningPlanSettings";
import { FrequencyInput } from "./FrequencyInput";
import { cleaningOptionsKey } from "./cleaningOptions";
import { readCleaningTasks } from "./face";
import { groupTasksByFrequency, type CleaningTask } from "./rules";
import { cleaningKey } from "./face";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }));
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);

function mount(lang = "fr", tasks?: CleaningTask[]) {
  localStorage.setItem("haccp-lang", lang);
  // This device has received its establishment's state: changes store the whole list.
  localStorage.setItem("haccp-first-sync", "1");
  if (tasks) localStorage.setItem(cleaningKey, JSON.stringify(tasks));
  return render(
    <LanguageProvider>
      <CleaningPlanSettings />
    </LanguageProvider>,
  );
}
const row = (id: string) => within(document.querySelector(`[data-task="${id}"]`) as HTMLElement);
const task = (id: string) => readCleaningTasks().find((t) => t.id === id)!;
const shelves = "Étagères de la réserve";

beforeEach(() => toasts.mockClear());
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("frequency input", () => {
  function Harness({ onChange }: { onChange: (every: number, unit: string) => void }) {
    const [f, setF] = useState({ every: 3, unit: "semaine" });
    return (
      <LanguageProvider>
        <FrequencyInput
          every={f.every}
          unit={f.unit}
          onChange={(every, unit) => {
            onChange(every, unit);
            setF({ every, unit });
          }}
        />
        <button type="button">elsewhere</button>
      </LanguageProvider>
    );
  }

  it.each([
    ["0", "0", [1]],
    ["150", "15", [1, 15, 15]],
    ["7a", "7", [7, 7]],
    ["", "", []],
  ])("typing %s shows %s and stores %j; leaving shows the stored count", async (typed, shown, stored) => {
    localStorage.setItem("haccp-lang", "fr");
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    const field = screen.getByRole("textbox", { name: fr("set.nsTimes") });
    await user.clear(field);
    if (typed) await user.type(field, typed);
    expect(field).toHaveValue(shown);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(stored);
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(field).toHaveValue(String(stored.at(-1) ?? 3));
  });

  it("offers the four units in order; a choice keeps the count", async () => {
    localStorage.setItem("haccp-lang", "fr");
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    const unit = screen.getByRole("combobox", { name: fr("set.nsPeriod") });
    expect([...unit.querySelectorAll("option")].map((o) => o.textContent)).toEqual(["jour", "semaine", "mois", "an"]);
    await user.selectOptions(unit, "mois");
    expect(onChange).toHaveBeenLastCalledWith(3, "mois");
  });
});

describe("cleaning plan settings", () => {
  it("turning a task off keeps its history and hides it from the planning; on again brings it back", async () => {
    const user = userEvent.setup();
    mount("fr", [{ id: "t1", label: "Hotte", every: 1, unit: "jour", history: [{ id: "p", at: "2025-01-01T08:00:00.000Z" }], lastDone: "2025-01-01T08:00:00.000Z", _u: 1 }]);
    const toggle = row("t1").getByRole("switch", { name: "Hotte" });
    await user.click(toggle);
    expect(toasts).toHaveBeenLastCalledWith(fr("set.nsRemovedPlan", { n: "Hotte" }));
    expect(task("t1")).toMatchObject({ enabled: false, history: [{ id: "p" }], lastDone: "2025-01-01T08:00:00.000Z" });
    expect(groupTasksByFrequency(readCleaningTasks())).toEqual([]);
    expect(row("t1").getByText("Hotte")).toHaveClass("line-through");
    await user.click(toggle);
    expect(toasts).toHaveBeenLastCalledWith(fr("set.nsAddedPlan", { n: "Hotte" }));
    expect(groupTasksByFrequency(readCleaningTasks())).toHaveLength(1);
  });

  it("a change of frequency is written at once, the task of an older form normalised", async () => {
    const user = userEvent.setup();
    mount("fr", [{ id: "old", label: "Vitres", freq: "hebdo", _u: 1 }]);
    const count = row("old").getByRole("textbox", { name: fr("set.nsTimes") });
    expect(count).toHaveValue("1");
    expect(row("old").getByRole("combobox", { name: fr("set.nsPeriod") })).toHaveValue("semaine");
    await user.clear(count);
    await user.type(count, "2");
    expect(task("old")).toMatchObject({ every: 2, unit: "semaine", freq: "hebdo" });
  });

  it("editing in English stores the translated label; a blank label keeps the old one and stores no pending frequency", async () => {
    const user = userEvent.setup();
    mount("en");
    const edit = () => row("c02").getByRole("button", { name: translateIn("en", "set.nsEdit") });
    await user.click(edit());
    const field = row("c02").getByRole("textbox", { name: translateIn("en", "set.nsEdit") });
    const englishLabel = (field as HTMLInputElement).value;
    expect(englishLabel).not.toBe(shelves);
    await user.click(row("c02").getByRole("button", { name: translateIn("en", "set.save") }));
    expect(task("c02").label).toBe(englishLabel);

    await user.click(edit());
    await user.clear(row("c02").getByRole("textbox", { name: translateIn("en", "set.nsEdit") }));
    const pending = row("c02").getByRole("textbox", { name: translateIn("en", "set.nsTimes") });
    await user.clear(pending);
    await user.type(pending, "5");
    await user.click(row("c02").getByRole("button", { name: translateIn("en", "set.save") }));
    expect(task("c02")).toMatchObject({ label: englishLabel, every: 1, unit: "mois" });
    expect(row("c02").queryByRole("textbox", { name: translateIn("en", "set.nsEdit") })).toBeNull();
  });

  it("cancel leaves nothing saved; delete asks once, on that task only, then removes it with its deletion record", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(row("c03").getByRole("button", { name: fr("set.nsEdit") }));
    await user.type(row("c03").getByRole("textbox", { name: fr("set.nsEdit") }), " !");
    await user.click(row("c03").getByRole("button", { name: fr("set.close") }));
    expect(localStorage.getItem(cleaningKey)).toBeNull();

    await user.click(row("c01").getByRole("button", { name: fr("set.deleteBtn") }));
    await user.click(row("c02").getByRole("button", { name: fr("set.deleteBtn") }));
    expect(row("c01").queryByRole("button", { name: fr("set.nsConfirmDel") })).toBeNull();
    await user.click(row("c02").getByRole("button", { name: fr("set.nsConfirmDel") }));
    expect(toasts).toHaveBeenLastCalledWith(fr("set.nsDeleted", { n: shelves }));
    expect(readCleaningTasks().map((t) => t.id)).not.toContain("c02");
    expect(readCleaningTasks()).toHaveLength(13);
    expect(JSON.parse(localStorage.getItem(`haccp-tomb::${cleaningKey}`)!)).toEqual([{ id: "c02", u: expect.any(Number) }]);
  });

  it("every task deleted leaves the empty-list row, also at the next opening; a new task stands first", async () => {
    const user = userEvent.setup();
    mount("fr", [{ id: "t1", label: "Hotte", every: 1, unit: "jour", _u: 1 }]);
    await user.click(row("t1").getByRole("button", { name: fr("set.deleteBtn") }));
    await user.click(row("t1").getByRole("button", { name: fr("set.nsConfirmDel") }));
    expect(screen.getByText(fr("set.nsNoTasks"))).toBeInTheDocument();
    cleanup();
    mount();
    expect(screen.getByText(fr("set.nsNoTasks"))).toBeInTheDocument();

    const name = screen.getByPlaceholderText(fr("set.nsPh"));
    await user.click(screen.getByRole("button", { name: fr("set.nsAdd") }));
    expect(readCleaningTasks()).toEqual([]);
    await user.type(name, "  Détartrage  ");
    const adder = name.closest("div.space-y-2") as HTMLElement;
    await user.selectOptions(within(adder).getByRole("combobox", { name: fr("set.nsPeriod") }), "semaine");
    await user.click(screen.getByRole("button", { name: fr("set.nsAdd") }));
    expect(toasts).toHaveBeenLastCalledWith(fr("set.nsTaskAdded"));
    expect(readCleaningTasks()).toEqual([expect.objectContaining({ label: "Détartrage", every: 1, unit: "semaine", enabled: true })]);
    expect(name).toHaveValue("");
    expect(within(adder).getByRole("combobox", { name: fr("set.nsPeriod") })).toHaveValue("semaine");
  });

  it("the photo-proof switch is the establishment's option", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole("switch", { name: fr("cln.proofSwitch") }));
    expect(JSON.parse(localStorage.getItem(cleaningOptionsKey)!)).toEqual({ photoProof: true });
  });
});
