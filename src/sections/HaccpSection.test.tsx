import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { translateIn } from "../i18n/translate";
import type { TextKey } from "../i18n/keys";
import { SelectedDateProvider } from "../hooks/useSelectedDate";
import { HaccpSection } from "./HaccpSection";

vi.mock("../modules/TemperaturesModule/index", () => ({ TemperaturesModule: () => <p>temperatures screen</p> }));
// The assistant's mount as built, or a build without one.
const assistant = vi.hoisted(() => ({ built: true }));
vi.mock("./assistantMount", async (original) => {
  const real = await original<typeof import("./assistantMount")>();
  return {
    get AssistantChat() {
      return assistant.built ? real.AssistantChat : null;
    },
  };
});

const fr = (k: TextKey) => translateIn("fr", k);
const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };
const employee = (modules: string[]) => ({ userId: "e1", code: "c2", name: "Léa", role: "employee", modules });

function mount(identity: object) {
  localStorage.setItem("haccp-identity", JSON.stringify(identity));
  localStorage.setItem("haccp-welcome-seen-v1", "1");
  return render(
    <LanguageProvider>
      <SelectedDateProvider>
        <HaccpSection />
      </SelectedDateProvider>
    </LanguageProvider>,
  );
}
const tileNames = () =>
  Array.from(screen.getByTestId("module-grid").querySelectorAll("button")).map((b) => b.getAttribute("data-module"));
const fire = (name: string, detail?: unknown) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(name, { detail }));
  });

beforeEach(() => localStorage.setItem("haccp-lang", "fr"));
afterEach(() => {
  cleanup();
  localStorage.clear();
  assistant.built = true;
});

describe("home grid", () => {
  it.each([
    ["a manager", manager, {}, ["temperatures", "production", "reception", "rechauffage", "refroidissement", "congelation", "huile", "nettoyage", "ph-riz"]],
    ["an employee allowed temperatures", employee(["temperatures", "huile"]), {}, ["temperatures", "huile"]],
    ["an employee allowed production", employee(["production"]), {}, ["production"]],
    ["an employee allowed receptions", employee(["reception"]), {}, ["reception"]],
    ["an employee without temperatures", employee(["huile"]), {}, ["huile"]],
    ["a manager with temperatures switched off", manager, { temperatures: false }, ["production", "reception", "rechauffage", "refroidissement", "congelation", "huile", "nettoyage", "ph-riz"]],
    ["an employee allowed no register", employee([]), {}, []],
  ])("for %s offers %j", (_, identity, enabled, tiles) => {
    localStorage.setItem("haccp-modules-v1", JSON.stringify(enabled));
    mount(identity);
    expect(tileNames()).toEqual(tiles);
  });

  it("has no assistant button while no assistant panel is built", () => {
    assistant.built = false;
    mount(manager);
    expect(screen.queryByRole("button", { name: fr("bot.title") })).toBeNull();
  });
});

describe("assistant", () => {
  it("the button loads the panel with the module on screen; closing brings the smaller button back next time", async () => {
    const user = userEvent.setup();
    mount(manager);
    fire("haccp-nav-open-module", "temperatures");
    const button = screen.getByRole("button", { name: fr("bot.title") });
    expect(button.className).toContain("h-12");
    await user.click(button);
    expect(localStorage.getItem("haccp-chat-used")).toBe("1");
    const greeting = translateIn("fr", "bot.greetingModule", { e: fr("bot.exampleTemp") });
    const messages = await screen.findByTestId("assistant-messages", {}, { timeout: 15_000 });
    expect(messages.firstElementChild?.textContent).toBe(greeting);
    expect(screen.queryByRole("button", { name: fr("bot.title") })).toBeNull();
    await user.click(screen.getByRole("button", { name: fr("set.close") }));
    expect(screen.queryByTestId("assistant-messages")).toBeNull();
    cleanup();
    mount(manager);
    expect(screen.getByRole("button", { name: fr("bot.title") }).className).toContain("h-9");
  });

  it("the panel leaving for the fryer register shows that register", async () => {
    const user = userEvent.setup();
    mount(manager);
    await user.click(screen.getByRole("button", { name: fr("bot.title") }));
    const field = await screen.findByRole("textbox", { name: fr("bot.inputPh") }, { timeout: 15_000 });
    await user.type(field, "huile neuve{Enter}");
    expect(screen.queryByTestId("assistant-messages")).toBeNull();
    expect(screen.getByRole("button", { name: fr("bot.title") })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: fr("modules.huile.title") })).toBeInTheDocument();
  });
});

describe("navigation", () => {
  it("a tile opens the module with its header and help; back returns home", async () => {
    const user = userEvent.setup();
    mount(manager);
    await user.click(screen.getByRole("button", { name: fr("modules.temperatures.title") }));
    expect(await screen.findByText("temperatures screen")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: fr("modules.temperatures.title") })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: fr("help.btn") }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await user.click(screen.getByRole("button", { name: fr("back") }));
    expect(screen.getByTestId("module-grid")).toBeInTheDocument();
  });

  it("opens a switched-off module on request for an allowed user", async () => {
    localStorage.setItem("haccp-modules-v1", JSON.stringify({ temperatures: false }));
    mount(manager);
    fire("haccp-nav-open-module", "temperatures");
    expect(await screen.findByText("temperatures screen")).toBeInTheDocument();
  });

  it.each([
    ["a payload that is no module", manager, "nope"],
    ["a module the employee may not use", employee([]), "temperatures"],
  ])("ignores or guards %s", (_, identity, payload) => {
    mount(identity);
    fire("haccp-nav-open-module", payload);
    expect(screen.queryByText("temperatures screen")).toBeNull();
    expect(screen.getByTestId("module-grid")).toBeInTheDocument();
  });

  it("sends an employee home when a profile refresh takes the open module away", async () => {
    mount(employee(["temperatures"]));
    fire("haccp-nav-open-module", "temperatures");
    expect(await screen.findByText("temperatures screen")).toBeInTheDocument();
    localStorage.setItem("haccp-identity", JSON.stringify(employee(["huile"])));
    fire("haccp-profile");
    expect(screen.queryByText("temperatures screen")).toBeNull();
    expect(screen.getByTestId("module-grid")).toBeInTheDocument();
  });
});

describe("module settings", () => {
  it("the module header's gear opens that module's settings; closing keeps the view", async () => {
    const user = userEvent.setup();
    mount(manager);
    await user.click(screen.getByRole("button", { name: fr("modules.nettoyage.title") }));
    await user.click(screen.getByRole("button", { name: `Paramètres du module ${fr("modules.nettoyage.title")}` }));
    // The dialog and its panel load on first opening: a loaded machine may take more than a second.
    const dialog = await screen.findByRole("dialog", { name: `${fr("set.setOf")}${fr("modules.nettoyage.title")}` }, { timeout: 15_000 });
    expect(await within(dialog).findByText(fr("set.nsIntro"), {}, { timeout: 15_000 })).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: fr("set.close") }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { name: fr("modules.nettoyage.title") })).toBeInTheDocument();
  });

  it("a settings request opens the dialog from any view, with whatever module it names", async () => {
    mount(manager);
    fire("haccp-nav-module-settings", "ph-riz");
    expect(await screen.findByRole("dialog", { name: `${fr("set.setOf")}${fr("modules.ph-riz.title")}` }, { timeout: 15_000 })).toHaveTextContent(fr("set.setNone"));
    expect(screen.getByTestId("module-grid")).toBeInTheDocument();
  });
});

describe("welcome dialog", () => {
  it("is mounted on the home grid only", () => {
    localStorage.setItem("haccp-identity", JSON.stringify(manager));
    render(
      <LanguageProvider>
        <SelectedDateProvider>
          <HaccpSection />
        </SelectedDateProvider>
      </LanguageProvider>,
    );
    expect(screen.getByText(fr("help.welcomeTitle"))).toBeInTheDocument();
    fire("haccp-nav-open-module", "temperatures");
    expect(screen.queryByText(fr("help.welcomeTitle"))).toBeNull();
  });
});
