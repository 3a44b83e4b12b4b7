import "fake-indexeddb/auto";
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { chefManager, consultDay, renderRegister } from "../../test/renderRegister";
import { NettoyageModule } from "./index";
import { type CleaningTask } from "./rules";
import { cleaningKey } from "./face";
import { cleaningOptionsKey } from "./cleaningOptions";
import { readCleaningTasks } from "./face";
import { wrongTyped } from "../../test/wrongTypes";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }));
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));
// The camera hands over whatever file the test puts here; null: the user cancels.
const camera = vi.hoisted(() => ({ next: null as File | null, calls: 0 }));
vi.mock("../../lib/photos/photoCapture", () => ({
  takePhotos: ({ onFiles }: { onFiles: (f: File[]) => void }) => {
    camera.calls++;
    if (camera.next) onFiles([camera.next]);
  },
}));
const bigJpeg = `data:image/jpeg;base64,${"A".repeat(2000)}`;
const compress = vi.hoisted(() => ({ fail: false }));
vi.mock("../../lib/photos/photoOps", async (load) => ({
  ...(await load<object>()),
  keptPhotoDataUrl: async () => {
    if (compress.fail) throw new Error("broken");
    return bigJpeg;
  },
}));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
// The tasks as every reader sees them (the defaults stand in while none is stored).
const stored = (): CleaningTask[] => readCleaningTasks();
const storedTask = (id: string) => stored().find((t) => t.id === id)!;

const mount = (identity: object = chefManager) => renderRegister(<NettoyageModule />, { identity });
const row = (id: string) => document.querySelector(`[data-task="${id}"]`) as HTMLElement;
const inRow = (id: string) => within(row(id));
const shelves = "Étagères de la réserve";

beforeEach(() => {
  for (const f of [toasts, toasts.error, toasts.success]) f.mockClear();
  camera.next = null;
  camera.calls = 0;
  compress.fail = false;
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("cleaning planning", () => {
  it("starts from the fourteen tasks, grouped by frequency, the shortest period first", () => {
    mount();
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual(["2×/jour", "1×/jour", "1×/semaine", "1×/mois"]);
    expect(stored()).toHaveLength(14);
    // Shown, not stored: this device has not yet received the establishment's list.
    expect(localStorage.getItem(cleaningKey)).toBeNull();
    expect(inRow("c02").getByText(shelves)).toBeInTheDocument();
    expect(inRow("c02").getByText(fr("cln.todo"))).toBeInTheDocument();
  });

  it("an emptied task list stays empty", () => {
    localStorage.setItem(cleaningKey, "[]");
    mount();
    expect(screen.queryAllByRole("region")).toEqual([]);
  });

  it("validates and undoes a task; undo restores the state before the pass", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(inRow("c02").getByRole("button", { name: fr("cln.validate") }));
    expect(toasts).toHaveBeenCalledWith(fr("cln.validatedToast", { n: shelves }));
    expect(inRow("c02").getByText(fr("cln.done"))).toBeInTheDocument();
    const t = storedTask("c02");
    expect(t.history).toEqual([{ id: expect.any(String), at: t.lastDone, by: "Chef" }]);
    expect(t.lastDoneBy).toBe("Chef");
    await user.click(inRow("c02").getByRole("button", { name: fr("cln.undo") }));
    expect(toasts).toHaveBeenCalledWith(fr("cln.undoneToast", { n: shelves }));
    expect(inRow("c02").getByText(fr("cln.todo"))).toBeInTheDocument();
    expect(storedTask("c02")).toMatchObject({ history: [] });
    expect(storedTask("c02").lastDone).toBeUndefined();
  });

  it("a miss reported with a note is resolved, not erased, by the validation; undo opens it again", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(inRow("c05").getByRole("button", { name: fr("cln.flagBtn") }));
    const dialog = screen.getByRole("dialog", { name: fr("cln.flagTitle") });
    await user.type(within(dialog).getByPlaceholderText(fr("cln.flagNotePh")), "  bacs sales  ");
    await user.click(within(dialog).getByRole("button", { name: fr("cln.flagSubmit") }));
    expect(toasts).toHaveBeenCalledWith(fr("cln.flagToast", { n: "Légumerie / zone lavage" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(row("c05").querySelector("[data-flag-count]")).toHaveTextContent("1");
    expect(inRow("c05").getByText("bacs sales")).toBeInTheDocument();
    expect(inRow("c05").getByText(fr("cln.flagBy", { n: "Chef" }))).toBeInTheDocument();

    await user.click(inRow("c05").getByRole("button", { name: fr("cln.validate") }));
    const [flag] = storedTask("c05").flags!;
    expect(flag).toMatchObject({ note: "bacs sales", byName: "Chef", resolvedBy: "Chef", resolvedAt: storedTask("c05").lastDone });
    // The miss stays in view on its day, marked dealt with.
    expect(row("c05").querySelector("[data-resolved]")).not.toBeNull();
    expect(inRow("c05").queryByRole("button", { name: fr("cln.flagBtn") })).toBeNull();

    await user.click(inRow("c05").getByRole("button", { name: fr("cln.undo") }));
    expect(storedTask("c05").flags).toEqual([{ id: flag.id, at: flag.at, byName: "Chef", note: "bacs sales" }]);
    expect(row("c05").querySelector("[data-flag-count]")).toHaveTextContent("1");
    expect(row("c05").querySelector("[data-resolved]")).toBeNull();
  });

  it("a weekly task validated days ago is done, and its pass cannot be undone", () => {
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000).toISOString();
    localStorage.setItem(cleaningKey, JSON.stringify([{ id: "w", label: "Hotte", freq: "hebdo", lastDone: twoDaysAgo }]));
    mount();
    expect(inRow("w").getByText(fr("cln.done"))).toBeInTheDocument();
    expect(inRow("w").queryByRole("button", { name: fr("cln.undo") })).toBeNull();
    expect(inRow("w").queryByRole("button", { name: fr("cln.validate") })).toBeNull();
  });

  it("a past day shows the passes of that day only, and no button", () => {
    localStorage.setItem(
      cleaningKey,
      JSON.stringify([
        { id: "a", label: "A", every: 1, unit: "jour", history: [{ id: "p", at: "2026-03-02T10:00:00.000Z", by: "Ana" }], lastDone: "2026-03-02T10:00:00.000Z" },
        { id: "b", label: "B", every: 1, unit: "jour" },
      ]),
    );
    mount();
    consultDay("2026-03-02");
    expect(inRow("a").getByText(fr("cln.done"))).toBeInTheDocument();
    expect(inRow("a").getByText(/par Ana/)).toBeInTheDocument();
    expect(inRow("b").getByText(fr("cln.todo"))).toBeInTheDocument();
    expect(within(screen.getByRole("region", { name: "1×/jour" })).queryAllByRole("button")).toEqual([]);
  });
});

describe("a synchronised task with fields of the wrong type", () => {
  const now = new Date().toISOString();
  it.each([
    ["a null pass and a pass with a number for its time", { history: [null, { id: "p0", at: 4 }, { id: "p1", at: now, by: "Léa" }], lastDone: now }, "1×/jour", [fr("cln.done"), fr("team.byName", { n: "Léa" })]],
    ["a text for the count and no unit", { every: "2", unit: wrongTyped.null }, "1×/jour", [fr("cln.todo")]],
    ["a null miss and a number for a miss's note", { flags: [null, { id: "f1", at: now, note: wrongTyped.number }] }, "1×/jour", [fr("cln.todo"), fr("cln.flagBy", { n: "—" })]],
    ["a text for the switch and an object for the history", { enabled: "no", history: wrongTyped.object, lastDone: wrongTyped.list }, "1×/jour", [fr("cln.todo")]],
    ["a number for the label", { label: wrongTyped.number, every: 1, unit: "semaine" }, "1×/semaine", [fr("cln.todo")]],
  ])("%s: listed in its group with what can be read", (_, fields, group, shown) => {
    localStorage.setItem(cleaningKey, JSON.stringify([{ id: "odd", label: "Hotte", every: 1, unit: "jour", ...fields }]));
    mount();
    expect(screen.getByRole("region", { name: group })).toContainElement(row("odd"));
    for (const text of shown) expect(row("odd")).toHaveTextContent(text);
  });
});

describe("photo proof", () => {
  beforeEach(() => localStorage.setItem(cleaningOptionsKey, JSON.stringify({ photoProof: true })));

  it("a validation takes a photo, kept in the photo store, and shows it as the pass's proof", async () => {
    const user = userEvent.setup();
    camera.next = new File(["x"], "p.jpg", { type: "image/jpeg" });
    mount();
    await user.click(inRow("c02").getByRole("button", { name: fr("cln.validate") }));
    await vi.waitFor(() => expect(storedTask("c02").lastDone).toBeDefined());
    const t = storedTask("c02");
    expect(t.proofPhoto).toMatch(/^__haccp_photo__::c02\//);
    expect(t.history![0].photo).toMatch(/^__haccp_photo__::c02\//);
    expect(inRow("c02").getByRole("button", { name: new RegExp(`^${fr("cln.viewProof")} · `) })).toBeInTheDocument();
  });

  it.each([
    ["a refused format", new File(["x"], "p.gif", { type: "image/gif" }), false, "cln.proofUnsupported"],
    ["a photo that cannot be processed", new File(["x"], "p.jpg", { type: "image/jpeg" }), true, "cln.proofError"],
  ] as const)("%s leaves the task undone and says why", async (_, file, fails, key) => {
    const user = userEvent.setup();
    camera.next = file;
    compress.fail = fails;
    mount();
    await user.click(inRow("c02").getByRole("button", { name: fr("cln.validate") }));
    await vi.waitFor(() => expect([...toasts.mock.calls, ...toasts.error.mock.calls].flat()).toContain(fr(key)));
    expect(storedTask("c02").lastDone).toBeUndefined();
  });

  it("a cancelled camera does nothing", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(inRow("c02").getByRole("button", { name: fr("cln.validate") }));
    expect(camera.calls).toBe(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(storedTask("c02").lastDone).toBeUndefined();
  });
});

describe("team mode", () => {
  const tasks = [
    { id: "mine", label: "Mine", every: 1, unit: "jour", assigneeId: "x", assigneeName: " léa " },
    { id: "other", label: "Other", every: 1, unit: "jour", assigneeId: "u2", assigneeName: "Marc" },
    { id: "free", label: "Free", every: 1, unit: "jour" },
  ];
  beforeEach(() => {
    localStorage.setItem("haccp-team-mode", "1");
    localStorage.setItem("haccp-team-roster", JSON.stringify([{ id: "e1", name: "Léa", role: "employee" }, { id: "u2", name: "Marc", role: "employee" }]));
    localStorage.setItem(cleaningKey, JSON.stringify(tasks));
  });

  it("an employee validates their own and unassigned tasks, not another member's; theirs come first", () => {
    mount({ userId: "e1", code: "c2", name: "Léa", role: "employee", modules: ["nettoyage"] });
    const order = [...document.querySelectorAll("[data-task]")].map((el) => el.getAttribute("data-task"));
    expect(order).toEqual(["mine", "other", "free"]);
    const locked = inRow("other").getByRole("button", { name: fr("cln.validate") });
    expect(locked).toBeDisabled();
    expect(locked).toHaveAttribute("title", fr("cln.onlyAssignee"));
    expect(inRow("mine").getByRole("button", { name: fr("cln.validate") })).toBeEnabled();
    expect(inRow("free").getByRole("button", { name: fr("cln.validate") })).toBeEnabled();
    expect(inRow("other").getByRole("img", { name: fr("team.byName", { n: "Marc" }) })).toHaveTextContent("MA");
    expect(screen.queryByRole("combobox", { name: fr("team.assignLabel") })).toBeNull();
  });

  it("a manager validates any task and may assign", () => {
    mount();
    expect(inRow("other").getByRole("button", { name: fr("cln.validate") })).toBeEnabled();
    expect(inRow("other").getByRole("combobox", { name: fr("team.assignLabel") })).toHaveTextContent("Marc");
  });

  it("an employee with every task switched off reads that none is assigned yet", () => {
    localStorage.setItem(cleaningKey, JSON.stringify(tasks.map((t) => ({ ...t, enabled: false }))));
    mount({ userId: "e1", code: "c2", name: "Léa", role: "employee", modules: ["nettoyage"] });
    expect(screen.getByText(fr("team.myTasksEmpty"))).toBeInTheDocument();
  });
});
