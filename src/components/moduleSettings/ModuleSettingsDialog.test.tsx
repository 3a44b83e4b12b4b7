import "fake-indexeddb/auto";
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { equipmentsKey, readEquipments, type Equipment } from "../../lib/catalog/equipment";
import { ModuleSettingsDialog } from "./ModuleSettingsDialog";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock("../ui/toast", () => ({ toast: toasts }));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };

function open(module: string | null, lang = "fr") {
  localStorage.setItem("haccp-lang", lang);
  localStorage.setItem("haccp-identity", JSON.stringify(manager));
  return render(
    <LanguageProvider>
      <ModuleSettingsDialog moduleId={module} open onOpenChange={() => undefined} />
    </LanguageProvider>,
  );
}
const dialog = () => screen.getByRole("dialog");
// A panel loads on first opening: a loaded machine may take more than a second.
const firstLoad = { timeout: 15_000 };
const card = (name: string) => screen.getByText(name, { selector: "div" }).closest("li") as HTMLElement;

/** Types a number on the keypad of the field with that name, then OK. */
async function typeOnPad(user: ReturnType<typeof userEvent.setup>, name: string, value: string) {
  await user.click(screen.getByRole("textbox", { name }));
  const pad = document.querySelector("[data-numpad]") as HTMLElement;
  for (const k of ["C", ...value.split("").map((c) => (c === "-" ? "±" : c))]) await user.click(within(pad).getByRole("button", { name: k }));
  await user.click(within(pad).getByRole("button", { name: "OK" }));
}

beforeEach(() => {
  for (const f of [toasts, toasts.error, toasts.success]) f.mockClear();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("module settings dialog", () => {
  it.each([
    ["congelation", "Paramètres —Congélation"],
    ["ph-riz", "Paramètres —pH du riz"],
    ["not-a-module", "Paramètres —"],
    [null, "Paramètres —"],
  ])("for %s shows only that the module has no settings of its own", (module, title) => {
    open(module);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(within(dialog()).getByText(fr("set.setNone"))).toBeInTheDocument();
    expect(within(dialog()).queryAllByRole("textbox")).toEqual([]);
  });

  it.each([
    ["temperatures", () => screen.getByRole("button", { name: fr("set.eqAdd") })],
    ["huile", () => screen.getByText("Friteuse n°1")],
    ["production", () => screen.getByText(fr("dish.intro"))],
    ["refroidissement", () => screen.getByText(fr("dish.intro"))],
    ["rechauffage", () => screen.getByText(fr("dish.intro"))],
    ["nettoyage", () => screen.getByText(fr("set.nsIntro"))],
    ["reception", () => screen.getByText(fr("set.recIntro"))],
  ])("routes %s to its panel, loaded on first opening", async (module, shown) => {
    open(module);
    expect(screen.getByRole("heading", { name: `${fr("set.setOf")}${fr(`modules.${module}.title` as TextKey)}` })).toBeInTheDocument();
    await vi.waitFor(() => expect(shown()).toBeInTheDocument(), firstLoad);
    expect(screen.queryByText(fr("set.setNone"))).toBeNull();
  });
});

describe("equipment settings", () => {
  it("lists the module's equipment by display order with its kind, range and content in the interface's numbers", async () => {
    localStorage.setItem(
      equipmentsKey,
      JSON.stringify([
        { id: "n", name: "Frigo bar", kind: "frigo", modules: ["temperatures"], min: -2.5, max: 3, content: "Boissons" },
        { id: "v", name: "Vitrine", kind: "vitrine", modules: ["temperatures"], ord: 1 },
        { id: "f", name: "Friteuse", kind: "friteuse", modules: ["huile"] },
        { id: "x", name: "Cave", kind: "cave-a-vin", modules: ["temperatures"], ord: 2, min: 10, max: 14 },
      ]),
    );
    open("temperatures");
    await screen.findByText("Frigo bar");
    const list = screen.getByTestId("equipment-list");
    expect([...list.querySelectorAll("[data-equipment]")].map((e) => e.getAttribute("data-equipment"))).toEqual(["n", "v", "x"]);
    expect(within(card("Frigo bar")).getByText("Frigo · -2,5 – 3 °C · Boissons")).toBeInTheDocument();
    expect(within(card("Vitrine")).getByText("Vitrine réfrigérée")).toBeInTheDocument();
    // A kind this version does not know shows its text key.
    expect(within(card("Cave")).getByText("set.kinds.cave-a-vin · 10 – 14 °C")).toBeInTheDocument();
    expect(screen.getByText(fr("set.eqReorderHint"))).toBeInTheDocument();
  });

  it.each([
    ["a number for the name, a text for a bound", { name: 12, kind: "frigo", min: "0", max: 4 }, fr("set.kinds.frigo")],
    ["no kind and a list for the content", { name: "Cave", kind: null, content: [1] }, fr("set.kinds.autre")],
    ["an object for the order, a flag for the owner", { name: "Bar", kind: "vitrine", min: 0, max: 6, ord: { n: 1 }, ownerName: true }, `${fr("set.kinds.vitrine")} · 0 – 6 °C`],
  ])("a synchronised cold point with %s is listed with what can be read", async (_, fields, line) => {
    localStorage.setItem(equipmentsKey, JSON.stringify([{ id: "odd", modules: ["temperatures"], ...fields }]));
    open("temperatures");
    const item = await vi.waitFor(() => {
      const found = document.querySelector('[data-equipment="odd"]');
      if (!(found instanceof HTMLElement)) throw new Error("panel not drawn yet");
      return found;
    }, firstLoad);
    expect(within(item).getByText(line)).toBeInTheDocument();
  });

  it("adds a cold point checked as typed; a refused form stays as it was", async () => {
    const user = userEvent.setup();
    open("temperatures");
    const add = await screen.findByRole("button", { name: fr("set.eqAdd") });
    await user.click(add);
    expect(toasts.error).toHaveBeenLastCalledWith(`${fr("set.eqNameErr")} (${fr("set.eqNameErrExCold")})`);

    await user.type(screen.getByPlaceholderText(fr("set.eqNamePhCold")), "  Frigo bar ");
    await typeOnPad(user, fr("set.eqMin"), "4");
    await user.click(add);
    expect(toasts.error).toHaveBeenLastCalledWith(fr("set.eqRangeErr"));
    expect(screen.getByPlaceholderText(fr("set.eqNamePhCold"))).toHaveValue("  Frigo bar ");

    await typeOnPad(user, fr("set.eqMin"), "-2,5");
    await typeOnPad(user, fr("set.eqMax"), "3");
    await user.click(add);
    expect(toasts.success).toHaveBeenCalledWith(fr("set.eqAdded", { n: "Frigo bar" }));
    const added = readEquipments()[0];
    expect(added).toMatchObject({ name: "Frigo bar", kind: "frigo", modules: ["temperatures"], min: -2.5, max: 3, content: "Frigo" });
    expect(added).not.toHaveProperty("ord");
    // Name and content are cleared, the range stays; the new one shows first.
    expect(screen.getByPlaceholderText(fr("set.eqNamePhCold"))).toHaveValue("");
    expect(screen.getByRole("textbox", { name: fr("set.eqMin") })).toHaveValue("-2,5");
    expect(screen.getByTestId("equipment-list").querySelector("[data-equipment]")).toHaveTextContent("Frigo bar");
  });

  it("fryers: a name and nothing else; the name error gives the fryer example", async () => {
    const user = userEvent.setup();
    open("huile");
    await user.click(await screen.findByRole("button", { name: fr("set.eqAdd") }));
    expect(toasts.error).toHaveBeenLastCalledWith(`${fr("set.eqNameErr")} (${fr("set.eqNameErrExFryer")})`);
    expect(screen.queryByText(fr("set.eqKind"))).toBeNull();
    expect(screen.queryByRole("textbox", { name: fr("set.eqMin") })).toBeNull();
    await user.type(screen.getByPlaceholderText(fr("set.eqNamePhFryer")), "Friteuse 3");
    await user.click(screen.getByRole("button", { name: fr("set.eqAdd") }));
    const added = readEquipments()[0];
    expect(Object.keys(added).sort()).toEqual(["_u", "id", "kind", "modules", "name"]);
    expect(added).toMatchObject({ name: "Friteuse 3", kind: "friteuse", modules: ["huile"] });
  });

  it("removes at once with a toast; the last one removed leaves the empty list, never the defaults", async () => {
    const user = userEvent.setup();
    localStorage.setItem(equipmentsKey, JSON.stringify([{ id: "f", name: "Friteuse A", kind: "friteuse", modules: ["huile"], _u: 1 }]));
    open("huile");
    await screen.findByText("Friteuse A");
    expect(screen.queryByText(fr("set.eqReorderHint"))).toBeNull();
    await user.click(within(card("Friteuse A")).getByRole("button", { name: fr("set.del") }));
    expect(toasts).toHaveBeenCalledWith(fr("set.eqRemoved", { n: "Friteuse A" }));
    expect(screen.getByText(fr("set.eqEmpty"))).toBeInTheDocument();
    expect(localStorage.getItem(equipmentsKey)).toBe("[]");
    cleanup();
    open("temperatures");
    expect(await screen.findByText(fr("set.eqEmpty"))).toBeInTheDocument();
  });

  it.each([
    ["cold points in team mode with a roster", "temperatures", true, true, true],
    ["fryers", "huile", true, true, false],
    ["team mode off", "temperatures", false, true, false],
    ["an empty roster", "temperatures", true, false, false],
  ])("the owner of each point is chosen for %s only when it should be", async (_, module, team, roster, shown) => {
    if (team) localStorage.setItem("haccp-team-mode", "1");
    if (roster) localStorage.setItem("haccp-team-roster", JSON.stringify([{ id: "e1", name: "Léa", role: "employee" }]));
    localStorage.setItem(
      equipmentsKey,
      JSON.stringify([
        { id: "p", name: "Frigo A", kind: "frigo", modules: ["temperatures"], min: 0, max: 4, ownerId: "e1", ownerName: "Léa", _u: 1 },
        { id: "f", name: "Friteuse A", kind: "friteuse", modules: ["huile"], _u: 1 },
      ] satisfies Equipment[]),
    );
    open(module);
    await screen.findByText(module === "huile" ? "Friteuse A" : "Frigo A");
    const selects = screen.queryAllByRole("combobox", { name: fr("team.ownerLabel") });
    expect(selects.length).toBe(shown ? 1 : 0);
    if (shown) expect(selects[0]).toHaveTextContent("Léa");
  });

  it("a cold point added in German keeps the German kind name as its content", async () => {
    const user = userEvent.setup();
    open("temperatures", "de");
    await user.type(await screen.findByPlaceholderText(translateIn("de", "set.eqNamePhCold")), "Kühlschrank 3");
    await user.click(screen.getByRole("button", { name: translateIn("de", "set.eqAdd") }));
    expect(readEquipments()[0].content).toBe(translateIn("de", "set.kinds.frigo"));
  });
});
