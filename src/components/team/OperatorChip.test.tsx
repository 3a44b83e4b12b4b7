import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { checkPin, hashPin, type PinHash } from "../../lib/team/pinHash";
import { identityKey } from "../../lib/identity/identity";
import { operatorKey } from "../../lib/team/teamOperator";
import { OperatorChip } from "./OperatorChip";

// The real check, counted: a press the wait refuses must start none.
vi.mock("../../lib/team/pinHash", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../lib/team/pinHash")>();
  return { ...real, checkPin: vi.fn(real.checkPin) };
});
const checks = () => vi.mocked(checkPin).mock.calls.length;

let pin1234: PinHash;
beforeAll(async () => {
  pin1234 = await hashPin("1234");
});

const roster = [
  { id: "m1", name: "Chef Paul", role: "manager" },
  { id: "e1", name: "Léa", role: "employee" },
  { id: "e2", name: "Tom", role: "employee" },
];

function setUp({ role = "manager", userId = "m1", name = "Chef Paul", team = "1", pins = {} as Record<string, PinHash>, members = roster } = {}) {
  localStorage.setItem("haccp-lang", "fr");
  localStorage.setItem(identityKey, JSON.stringify({ userId, code: "k", name, role, modules: [] }));
  localStorage.setItem("haccp-team-mode", team);
  localStorage.setItem("haccp-team-roster", JSON.stringify(members));
  localStorage.setItem("haccp-team-pins", JSON.stringify(pins));
  return render(
    <LanguageProvider>
      <OperatorChip tone="light" />
    </LanguageProvider>,
  );
}

const chip = () => screen.getByRole("button", { name: "Qui utilise l’appli sur cet appareil ?" });
const picker = () => screen.getByRole("dialog");
const row = (name: string) => within(picker()).getByRole("button", { name: new RegExp(name) });
const pinField = () => screen.getByRole("textbox", { name: /Code PIN de/ });
const filledDots = () => screen.getByTestId("pin-dots").querySelectorAll(".bg-emerald-600").length;

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("OperatorChip", () => {
  it.each([
    ["team mode off", () => setUp({ team: "0" })],
    ["no identity", () => {
      const r = setUp();
      localStorage.removeItem(identityKey);
      act(() => window.dispatchEvent(new Event("haccp-identity")));
      return r;
    }],
  ])("draws nothing with %s", (_, mount) => {
    const { container } = mount();
    expect(container).toBeEmptyDOMElement();
  });

  it("an employee's device shows the employee and never opens the picker", async () => {
    setUp({ role: "employee", userId: "e1", name: "Léa", pins: { e1: pin1234 } });
    expect(chip()).toHaveTextContent("LÉLéa");
    await userEvent.click(chip());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a member without PIN is chosen with one press and signs the device", async () => {
    setUp({ pins: { m1: pin1234 } });
    await userEvent.click(chip());
    expect(within(picker()).getByText("Les relevés enregistrés ensuite seront signés de ce prénom.")).toBeInTheDocument();
    // The manager's own PIN locks the manager in the manager's picker too.
    expect(within(row("Chef Paul")).getByTitle("Protégé par un code PIN")).toBeInTheDocument();
    expect(row("Chef Paul")).toHaveTextContent("✓");
    await userEvent.click(row("Tom"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByTestId("operator-name")).toHaveTextContent("Tom");
    expect(JSON.parse(localStorage.getItem(operatorKey)!)).toEqual({ id: "e2", name: "Tom" });
  });

  it("with an empty roster the list holds only the shown operator", async () => {
    setUp({ members: [] });
    await userEvent.click(chip());
    expect(within(picker()).getAllByRole("listitem")).toHaveLength(1);
    expect(row("Chef Paul")).toHaveTextContent("✓");
  });

  it("a PIN-locked member: digits only, four at most, a wrong PIN empties the field, the right one switches", async () => {
    setUp({ pins: { e1: pin1234 } });
    await userEvent.click(chip());
    await userEvent.click(row("Léa"));
    expect(screen.getByRole("heading", { name: "Code PIN de Léa" })).toBeInTheDocument();
    const confirm = screen.getByRole("button", { name: "Valider" });
    await userEvent.type(pinField(), "1a2b3");
    expect(pinField()).toHaveValue("123");
    expect(filledDots()).toBe(3);
    expect(confirm).toBeDisabled();
    await userEvent.type(pinField(), "99");
    expect(pinField()).toHaveValue("1239");
    await userEvent.click(confirm);
    await screen.findByText("Code incorrect, réessayez.", undefined, { timeout: 5000 });
    expect(pinField()).toHaveValue("");
    await userEvent.type(pinField(), "1");
    expect(screen.queryByText("Code incorrect, réessayez.")).toBeNull();
    await userEvent.type(pinField(), "234{Enter}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId("operator-name")).toHaveTextContent("Léa");
  });

  it("five wrong PINs in a row make the prompt wait 30 seconds, even after a reload", async () => {
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const { unmount } = setUp({ pins: { e1: pin1234 } });
    await userEvent.click(chip());
    await userEvent.click(row("Léa"));
    const checksBefore = checks();
    for (let i = 0; i < 5; i++) {
      await userEvent.type(pinField(), "0000{Enter}");
      // Each wrong PIN costs a full check of 600 000 iterations.
      await waitFor(() => expect(pinField()).toHaveValue(""), { timeout: 5000 });
    }
    expect(checks() - checksBefore).toBe(5);
    await userEvent.type(pinField(), "1234");
    expect(screen.getByRole("button", { name: "Valider" })).toBeDisabled();
    expect(screen.getByRole("alert")).toHaveTextContent("30 s");
    fireEvent.keyDown(pinField(), { key: "Enter" });
    // The press during the wait checks nothing (counted again once a later check is over).
    expect(checks() - checksBefore).toBe(5);
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    unmount();
    setUp({ pins: { e1: pin1234 } });
    await userEvent.click(chip());
    await userEvent.click(row("Léa"));
    await userEvent.type(pinField(), "1234");
    expect(screen.getByRole("button", { name: "Valider" })).toBeDisabled();

    now += 30_000;
    await waitFor(() => expect(screen.getByRole("button", { name: "Valider" })).toBeEnabled(), { timeout: 2000 });
    await userEvent.click(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.getByTestId("operator-name")).toHaveTextContent("Léa"), { timeout: 5000 });
    // Five wrong PINs and the one after the wait: none for the press during it.
    expect(checks() - checksBefore).toBe(6);
  });

  it("the prompt's cross goes back without switching; the picker's cross closes it", async () => {
    setUp({ pins: { e1: pin1234 } });
    await userEvent.click(chip());
    await userEvent.click(row("Léa"));
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    expect(screen.queryByRole("heading", { name: "Code PIN de Léa" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByTestId("operator-name")).toHaveTextContent("Chef Paul");
  });
});
