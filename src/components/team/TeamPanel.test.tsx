import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { Toaster } from "../ui/Toaster";
import { identityKey } from "../../lib/identity/identity";
import { moduleIds } from "../../lib/catalog/moduleIds";
import { checkPin } from "../../lib/team/pinHash";
import { readPins } from "../../lib/team/teamPins";
import { readRoster } from "../../lib/team/teamRoster";
import { readTeamMode } from "../../lib/team/teamMode";
import type { TeamMember } from "../../lib/team/teamMembers";
import { TeamPanel } from "./TeamPanel";

interface Call {
  method: string;
  path: string;
  body: unknown;
}

/** A stand-in for the server's team routes; `answer` may override any reply. */
function fakeServer(initial: TeamMember[]) {
  let members = initial.map((m) => ({ ...m }));
  const calls: Call[] = [];
  let answer: ((call: Call) => Response | "no-answer" | undefined) | null = null;
  const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
  const fetchMock = vi.fn(async (input: string, init: RequestInit = {}) => {
    const call: Call = {
      method: init.method ?? "GET",
      path: String(input),
      body: typeof init.body === "string" ? (JSON.parse(init.body) as unknown) : undefined,
    };
    calls.push(call);
    const special = answer?.(call);
    if (special === "no-answer") throw new TypeError("Failed to fetch");
    if (special) return special;
    const idOf = (p: string) => decodeURIComponent(p.slice("/api/users/".length));
    if (call.method === "GET") return json(200, { users: members });
    if (call.method === "POST") {
      const b = call.body as { name: string; modules: string[] };
      const user = { id: `new-${members.length}`, name: b.name, role: "employee", modules: b.modules, code: `00000${members.length}` } as TeamMember;
      members.push(user);
      return json(200, { user });
    }
    if (call.method === "PATCH") {
      members = members.map((m) => (m.id === idOf(call.path) ? { ...m, modules: (call.body as TeamMember).modules } : m));
      return json(200, {});
    }
    members = members.filter((m) => m.id !== idOf(call.path));
    return json(200, {});
  });
  vi.stubGlobal("fetch", fetchMock);
  return {
    calls,
    json,
    set answer(fn: typeof answer) {
      answer = fn;
    },
    get members() {
      return members;
    },
  };
}

const chef: TeamMember = { id: "m1", name: "Chef Paul", role: "manager", modules: [...moduleIds], code: "" };
const lea: TeamMember = { id: "e/1", name: "Léa", role: "employee", modules: ["temperatures", "huile"], code: "123456" };
const tom: TeamMember = { id: "e2", name: "Tom", role: "employee", modules: [], code: "654321" };

function mount() {
  localStorage.setItem("haccp-lang", "fr");
  localStorage.setItem(identityKey, JSON.stringify({ userId: "m1", code: "k", name: "Chef Paul", role: "manager", modules: [] }));
  return render(
    <LanguageProvider>
      <Toaster />
      <TeamPanel />
    </LanguageProvider>,
  );
}

const card = (name: string) => screen.getByRole("region", { name });
const nameField = () => screen.getByPlaceholderText("Nom de l’employé");
const addCard = () => nameField().closest("section") as HTMLElement;
const sent = (s: ReturnType<typeof fakeServer>, method: string) => s.calls.filter((c) => c.method === method);
const networkLine = () => screen.queryByText("Impossible de joindre le serveur. Vérifiez la connexion.");

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("TeamPanel", () => {
  it("adds an employee with the modules chosen and shows the invitation to the service's join address", async () => {
    const server = fakeServer([chef]);
    const user = userEvent.setup();
    mount();
    await screen.findByRole("region", { name: "Chef Paul" });
    expect(readRoster()).toEqual([expect.objectContaining({ id: "m1", name: "Chef Paul", role: "manager" })]);

    await user.type(nameField(), "{Enter}");
    expect(sent(server, "POST")).toEqual([]);
    expect(screen.getByRole("button", { name: "Ajouter" })).toBeDisabled();

    // The first module unchecked then checked again goes last.
    const chips = within(addCard());
    await user.click(chips.getByRole("button", { name: "Températures" }));
    expect(chips.getByRole("button", { name: "Températures" })).toHaveAttribute("aria-pressed", "false");
    await user.click(chips.getByRole("button", { name: "Températures" }));
    await user.type(nameField(), "  Léa  {Enter}");
    await screen.findByText("Invitation de Léa");
    expect(sent(server, "POST").map((c) => c.body)).toEqual([{ name: "Léa", modules: [...moduleIds.slice(1), "temperatures"] }]);
    expect(nameField()).toHaveValue("");

    const invitation = within(screen.getByTestId("invitation-card"));
    expect(invitation.getByText(`${window.location.origin}/app?join=000001`)).toBeInTheDocument();
    expect(invitation.getByTestId("member-code")).toHaveTextContent("000001");
    expect(invitation.getByText(/^Léa ouvre cette adresse/)).toBeInTheDocument();
    await waitFor(() => expect(readRoster().map((m) => m.name)).toEqual(["Chef Paul", "Léa"]));

    // The module choice stays for the next employee.
    await user.type(nameField(), "Tom{Enter}");
    await screen.findByText("Invitation de Tom");
    expect((sent(server, "POST")[1].body as { modules: string[] }).modules).toEqual([...moduleIds.slice(1), "temperatures"]);
  });

  it.each<[string, () => Response | "no-answer", string, boolean]>([
    ["a name the server refuses", () => new Response(JSON.stringify({ error: "name-invalid" }), { status: 400 }), "Nom refusé : 120 caractères au plus.", false],
    ["a caller who is no longer the manager", () => new Response(JSON.stringify({ error: "forbidden" }), { status: 403 }), "Ajout refusé : seul le gérant de cet établissement peut ajouter un employé.", false],
    ["another 400", () => new Response(JSON.stringify({ error: "modules-invalid" }), { status: 400 }), "Ajout refusé par le serveur.", false],
    ["a server failure", () => new Response("{}", { status: 500 }), "Impossible de joindre le serveur. Vérifiez la connexion.", true],
    ["no answer", () => "no-answer", "Impossible de joindre le serveur. Vérifiez la connexion.", true],
  ])("an add refused by %s says so and keeps the name", async (_, reply, text, isNetwork) => {
    const server = fakeServer([chef]);
    const user = userEvent.setup();
    mount();
    await screen.findByRole("region", { name: "Chef Paul" });
    server.answer = (c) => (c.method === "POST" ? reply() : undefined);
    await user.type(nameField(), "Léa{Enter}");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(nameField()).toHaveValue("Léa");
    expect(networkLine() !== null).toBe(isNetwork);
    expect(screen.queryByTestId("invitation-card")).toBeNull();
  });

  it("removes an employee only on a second press, with the id encoded, and hides their invitation", async () => {
    const server = fakeServer([chef, tom]);
    const user = userEvent.setup();
    mount();
    await screen.findByRole("region", { name: "Tom" });
    // Léa is added here, so her invitation card is shown.
    server.answer = (c) =>
      c.method === "POST" ? server.json(200, { user: (server.members.push(lea), lea) }) : undefined;
    await user.type(nameField(), "Léa{Enter}");
    await screen.findByText("Invitation de Léa");
    server.answer = null;
    await screen.findByRole("region", { name: "Léa" });

    await user.click(within(card("Léa")).getByRole("button", { name: "Retirer" }));
    expect(sent(server, "DELETE")).toEqual([]);
    // Leaving the button disarms it.
    await user.click(nameField());
    expect(within(card("Léa")).queryByRole("button", { name: "Confirmer ?" })).toBeNull();
    // So does a press elsewhere on a touch browser, whose pressed button never took the focus.
    await user.click(within(card("Léa")).getByRole("button", { name: "Retirer" }));
    fireEvent.pointerDown(within(card("Léa")).getByRole("button", { name: "Confirmer ?" }));
    expect(within(card("Léa")).getByRole("button", { name: "Confirmer ?" })).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByText("Ajouter un employé"));
    expect(within(card("Léa")).queryByRole("button", { name: "Confirmer ?" })).toBeNull();
    await user.click(within(card("Léa")).getAllByRole("button", { name: "Retirer" })[0]);
    await user.click(within(card("Léa")).getByRole("button", { name: "Confirmer ?" }));
    await waitFor(() => expect(screen.queryByRole("region", { name: "Léa" })).toBeNull());
    expect(sent(server, "DELETE").map((c) => c.path)).toEqual(["/api/users/e%2F1"]);
    expect(screen.queryByTestId("invitation-card")).toBeNull();
    // The manager has no remove button and no module chips, but a PIN line.
    expect(within(card("Chef Paul")).queryByRole("button", { name: "Retirer" })).toBeNull();
    expect(within(card("Chef Paul")).queryByRole("button", { name: "Températures" })).toBeNull();
    expect(within(card("Chef Paul")).getByRole("button", { name: "Définir un code PIN" })).toBeInTheDocument();
  });

  it("changes modules at once and shows the server's modules again after a refused change", async () => {
    const server = fakeServer([chef, lea]);
    const user = userEvent.setup();
    mount();
    await screen.findByRole("region", { name: "Léa" });
    const chip = (n: string) => within(card("Léa")).getByRole("button", { name: n });
    await user.click(chip("Traçabilité"));
    await waitFor(() => expect(server.members[1].modules).toEqual(["temperatures", "huile", "production"]));
    expect(sent(server, "PATCH").map((c) => c.path)).toEqual(["/api/users/e%2F1"]);

    server.answer = (c) => (c.method === "PATCH" ? new Response("{}", { status: 500 }) : undefined);
    await user.click(chip("Températures"));
    await waitFor(() => expect(sent(server, "GET").length).toBe(3));
    await waitFor(() => expect(chip("Températures")).toHaveAttribute("aria-pressed", "true"));
    expect(networkLine()).toBeNull();

    // Without an answer the change stays on screen and the network line shows.
    server.answer = (c) => (c.method === "PATCH" ? "no-answer" : undefined);
    await user.click(chip("Contrôle huile"));
    expect(await screen.findByText("Impossible de joindre le serveur. Vérifiez la connexion.")).toBeInTheDocument();
    expect(chip("Contrôle huile")).toHaveAttribute("aria-pressed", "false");
  });

  it("shows one employee's code at a time", async () => {
    fakeServer([chef, lea, tom]);
    const user = userEvent.setup();
    mount();
    await screen.findByRole("region", { name: "Tom" });
    await user.click(within(card("Léa")).getByRole("button", { name: "Afficher le code" }));
    expect(within(card("Léa")).getByTestId("member-code")).toHaveTextContent("123456");
    await user.click(within(card("Tom")).getByRole("button", { name: "Afficher le code" }));
    expect(within(card("Léa")).queryByTestId("member-code")).toBeNull();
    expect(within(card("Tom")).getByText(`${window.location.origin}/app?join=654321`)).toBeInTheDocument();
    await user.click(within(card("Tom")).getByRole("button", { name: "Masquer le code" }));
    expect(screen.queryByTestId("member-code")).toBeNull();
  });

  it("a refused identity shows nothing; another failure shows the network line until a load succeeds", async () => {
    const server = fakeServer([chef]);
    server.answer = () => new Response("{}", { status: 401 });
    const first = mount();
    await waitFor(() => expect(sent(server, "GET").length).toBe(1));
    await act(async () => undefined);
    expect(networkLine()).toBeNull();
    expect(screen.queryByTestId("member-card")).toBeNull();
    first.unmount();

    server.answer = () => new Response("oops", { status: 200 });
    const user = userEvent.setup();
    mount();
    expect(await screen.findByText("Impossible de joindre le serveur. Vérifiez la connexion.")).toBeInTheDocument();
    server.answer = null;
    await user.type(nameField(), "Léa{Enter}");
    await screen.findByRole("region", { name: "Léa" });
    expect(networkLine()).toBeNull();
  });

  it("switches team mode", async () => {
    fakeServer([chef]);
    const user = userEvent.setup();
    mount();
    const toggle = screen.getByRole("switch", { name: "Tâches nominatives" });
    expect(toggle).toHaveAttribute("aria-checked", "false");
    await user.click(toggle);
    expect(readTeamMode()).toBe(true);
    expect(toggle).toHaveAttribute("aria-checked", "true");
  });
});

describe("MemberPinEditor", () => {
  it("takes four digits only, stores a hash of them and removes it", async () => {
    fakeServer([chef, lea]);
    const user = userEvent.setup();
    mount();
    await screen.findByRole("region", { name: "Léa" });
    const pinCard = within(card("Chef Paul"));
    expect(pinCard.getByText("Pas de code PIN — sélection libre")).toBeInTheDocument();
    await user.click(pinCard.getByRole("button", { name: "Définir un code PIN" }));
    const field = pinCard.getByRole("textbox", { name: "Définir un code PIN" });
    const save = pinCard.getByRole("button", { name: "Enregistrer" });
    await user.type(field, "1a2b3");
    expect(field).toHaveValue("123");
    expect(save).toBeDisabled();
    await user.type(field, "{Enter}");
    expect(readPins()).toEqual({});
    await user.type(field, "45");
    expect(field).toHaveValue("1234");
    expect(pinCard.getByTestId("pin-dots").querySelectorAll(".bg-emerald-600")).toHaveLength(4);
    await user.click(save);
    // The hash is slow on purpose; a loaded machine takes a while longer.
    expect(await screen.findByText("Code PIN enregistré pour Chef Paul", {}, { timeout: 10_000 })).toBeInTheDocument();
    const stored = readPins().m1;
    expect(await checkPin(stored, "1234")).toBe(true);
    expect(JSON.stringify(readPins())).not.toContain("1234");
    expect(pinCard.getByText(/Code PIN défini/)).toBeInTheDocument();

    // Closing without saving keeps the PIN.
    await user.click(pinCard.getByRole("button", { name: "Modifier" }));
    await user.type(pinCard.getByRole("textbox", { name: "Définir un code PIN" }), "9999");
    await user.click(pinCard.getByRole("button", { name: "Fermer" }));
    expect(readPins().m1).toEqual(stored);

    await user.click(pinCard.getByRole("button", { name: "Retirer" }));
    expect(await screen.findByText("Code PIN retiré pour Chef Paul")).toBeInTheDocument();
    expect(readPins()).toEqual({});
  }, 20_000);
});
