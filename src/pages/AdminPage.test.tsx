import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { adminKeySessionKey } from "../lib/admin/adminKey";
import { toast } from "../components/ui/toast";
import { AdminPage } from "./AdminPage";

const key = "the right key";
const day = Date.UTC(2026, 0, 10, 9);

const replies = {
  "/api/admin/reports": {
    reports: [
      { id: "r1", user: "Chez Paul", restoId: "resto-1", at: day, message: "La balance plante", device: "Pixel 8", lang: "fr", errors: [{ at: day, message: "TypeError: x" }] },
      { id: "r2", user: "Bistrot", restoId: "resto-2", at: day, message: "", device: "iPad", lang: "en", errors: [] },
    ],
  },
  "/api/admin/users": {
    users: [
      { id: "u1", name: "Chez Paul", role: "manager", restoId: "resto-1", code: "", createdAt: day, active: true },
      { id: "u2", name: "Fermé", role: "manager", restoId: "resto-3", code: "", createdAt: day },
      { id: "u3", name: "Léa", role: "employee", restoId: "resto-1", code: "123456", createdAt: day, active: true },
    ],
  },
  "/api/admin/contact": { messages: [{ id: "c1", name: "Ana", email: "ana@example.com", at: day, message: "Bonjour\nune démo ?" }] },
  "/api/admin/contact?kind=deletion": { messages: [] },
  "/api/admin/ia-stats": {
    total: 3,
    knownSuppliers: 2,
    optIns: 1,
    byField: { supplier: 1, product: 2 },
    bySupplier: { Metro: 2, Pomona: 1 },
    recent: [{ at: day, field: "product", supplier: "", read: "Pou1et", fixed: "Poulet" }],
  },
  "/api/admin/assistant-log": {
    entries: [
      { id: "a1", kind: "rejected", phrase: "Frigo 3", understood: "Température 3 °C", module: "temperatures", lang: "fr", at: day },
      { id: "a2", kind: "unknown", phrase: "frigo   3", lang: "en", at: day - 1000 },
    ],
  },
} as const;

type Path = keyof typeof replies;

function fakeServer(statusOf: (path: Path, key: string) => number = (_, k) => (k === key ? 200 : 401)) {
  const fetchMock = vi.fn(async (input: string, init: RequestInit = {}) => {
    const path = String(input) as Path;
    const given = (init.headers as Record<string, string>)["x-zelvo-admin-key"];
    const status = statusOf(path, given);
    return new Response(JSON.stringify(status === 200 ? replies[path] : { error: "x" }), { status });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

const keyField = () => screen.getByPlaceholderText("Clé admin");

async function login(typed = key) {
  const user = userEvent.setup();
  await user.type(keyField(), `${typed}{Enter}`);
  return user;
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
afterEach(() => {
  toast.dismiss();
  cleanup();
  vi.unstubAllGlobals();
});

describe("AdminPage", () => {
  it.each([500, 403, 401])("a key check answered %d refuses the key and keeps nothing", async (status) => {
    fakeServer(() => status);
    render(<AdminPage />);
    await login("  a guess  ");
    expect(await screen.findByText("Clé admin invalide")).toBeInTheDocument();
    expect(keyField()).toHaveValue("  a guess  ");
    expect(sessionStorage.getItem(adminKeySessionKey)).toBeNull();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("opens with the right key, keeps it in the tab only, and shows the five lists", async () => {
    const fetchMock = fakeServer();
    render(<AdminPage />);
    expect(screen.getByRole("button", { name: "Ouvrir" })).toBeDisabled();
    const user = await login(` ${key} `);
    const tabs = await screen.findByRole("tablist");
    expect(within(tabs).getAllByRole("tab").map((t) => t.textContent)).toEqual(["SAV · 2", "Messages · 1", "Comptes · 2", "Qualité IA", "Chatbot · 2"]);
    expect(sessionStorage.getItem(adminKeySessionKey)).toBe(key);
    expect(Object.keys(localStorage)).toEqual([]);
    // No identity header goes with an admin request.
    for (const [, init] of fetchMock.mock.calls) expect(Object.keys(init?.headers ?? {})).toEqual(["x-zelvo-admin-key"]);

    // Reports: one expanded at a time, the error list only for the one that has errors.
    const [withErrors, plain] = screen.getAllByTestId("admin-report");
    expect(within(withErrors).getByRole("img", { name: "Erreurs techniques jointes" })).toBeInTheDocument();
    expect(within(plain).getByRole("img", { name: "Message simple" })).toBeInTheDocument();
    expect(within(plain).getByText("(sans message)")).toBeInTheDocument();
    await user.click(within(withErrors).getByRole("button"));
    expect(within(withErrors).getByText("Appareil : Pixel 8")).toBeInTheDocument();
    expect(within(withErrors).getByText("Erreurs capturées (1) :")).toBeInTheDocument();
    expect(within(withErrors).getByText(/— TypeError: x$/)).toBeInTheDocument();
    await user.click(within(plain).getByRole("button"));
    expect(within(withErrors).queryByText("Appareil : Pixel 8")).toBeNull();
    expect(within(plain).getByText("Langue : en")).toBeInTheDocument();
    expect(within(plain).queryByText(/Erreurs capturées/)).toBeNull();

    await user.click(screen.getByRole("tab", { name: "Messages · 1" }));
    expect(screen.getByRole("link", { name: "ana@example.com" })).toHaveAttribute("href", "mailto:ana@example.com");
    expect(screen.getByText(/une démo/)).toHaveClass("whitespace-pre-wrap");

    await user.click(screen.getByRole("tab", { name: "Comptes · 2" }));
    const rows = screen.getAllByRole("row").slice(1);
    expect(rows.map((r) => within(r).getAllByRole("cell")[0].textContent)).toEqual(["Chez Paulresto-1", "Fermédésactivéresto-3"]);
    expect(within(rows[1]).getByText("désactivé")).toBeInTheDocument();
    expect(within(rows[0]).queryByText("désactivé")).toBeNull();

    await user.click(screen.getByRole("tab", { name: "Qualité IA" }));
    expect(screen.getByText("corrections reçues").previousSibling).toHaveTextContent("3");
    expect(screen.getAllByText(/^(product|supplier) · \d$/).map((c) => c.textContent)).toEqual(["product · 2", "supplier · 1"]);
    expect(screen.getByTestId("admin-correction")).toHaveTextContent("product · —");

    await user.click(screen.getByRole("tab", { name: "Chatbot · 2" }));
    const [group] = screen.getAllByTestId("admin-phrase-group");
    expect(group).toHaveTextContent("« Frigo 3 »");
    expect(group).toHaveTextContent("×2");
    expect(screen.getByTestId("admin-rejected")).toHaveTextContent("Réponse : « Frigo 3 »");
    expect(screen.getByTestId("admin-rejected")).toHaveTextContent("Proposition : Température 3 °C");
    expect(screen.getByTestId("admin-rejected")).toHaveTextContent("· temperatures");
  });

  it("reopens from the tab's key, and a 401 on any list, the statistics included, signs out", async () => {
    sessionStorage.setItem(adminKeySessionKey, key);
    let statsStatus = 200;
    fakeServer((path, k) => (k !== key ? 401 : path === "/api/admin/ia-stats" ? statsStatus : 200));
    render(<AdminPage />);
    await screen.findByRole("tablist");
    expect(screen.queryByPlaceholderText("Clé admin")).toBeNull();

    statsStatus = 401;
    await userEvent.setup().click(screen.getByRole("button", { name: "Rafraîchir" }));
    expect(await screen.findByText("Clé admin invalide")).toBeInTheDocument();
    expect(keyField()).toBeInTheDocument();
    expect(sessionStorage.getItem(adminKeySessionKey)).toBeNull();
  });

  it("keeps the lists when a refresh fails, and waits for statistics that did not come", async () => {
    sessionStorage.setItem(adminKeySessionKey, key);
    let down: Path | null = "/api/admin/ia-stats";
    fakeServer((path) => (path === down ? 500 : 200));
    render(<AdminPage />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("tab", { name: "Qualité IA" }));
    expect(screen.getByText("Chargement des statistiques…")).toBeInTheDocument();
    down = "/api/admin/users";
    await user.click(screen.getByRole("button", { name: "Rafraîchir" }));
    await waitFor(() => expect(screen.getByRole("tab", { name: "Comptes · 2" })).toBeInTheDocument());
    expect(screen.getByText("Chargement des statistiques…")).toBeInTheDocument();
    expect(sessionStorage.getItem(adminKeySessionKey)).toBe(key);
  });

  it("a stored key whose lists do not load shows the form", async () => {
    sessionStorage.setItem(adminKeySessionKey, key);
    fakeServer(() => 500);
    render(<AdminPage />);
    expect(await screen.findByPlaceholderText("Clé admin")).toBeInTheDocument();
  });
});

describe("AdminPage lists read a page at a time", () => {
  const message = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `N${id}`, email: `${id}@example.com`, at: day, message: `text ${id}`, ...extra });
  /** Each path answers from its pages; `?before=<cursor>` gives the page after it. */
  function pagedServer(pages: Record<string, Record<string, unknown>>) {
    const fetchMock = vi.fn(async (input: string) => {
      const body = pages[String(input)] ?? (String(input) === "/api/admin/ia-stats" ? replies["/api/admin/ia-stats"] : { reports: [], users: [], messages: [], entries: [] });
      return new Response(JSON.stringify(body), { status: 200 });
    });
    vi.stubGlobal("fetch", fetchMock);
    return fetchMock;
  }

  it("loads older pages on demand, counts with a plus while more remain, and lists deletion requests first", async () => {
    sessionStorage.setItem(adminKeySessionKey, key);
    const fetchMock = pagedServer({
      "/api/admin/contact": { messages: [message("m1"), message("m2")], next: "9.2", refused: 3 },
      "/api/admin/contact?before=9.2": { messages: [message("m3")] },
      "/api/admin/contact?kind=deletion": { messages: [message("d1", { message: "[DEMANDE DE SUPPRESSION DE COMPTE]\nFermeture" })], refused: 0 },
      "/api/admin/assistant-log": { entries: [{ id: "a1", kind: "unknown", phrase: "x", at: day }], next: "5.1", refused: 1 },
    });
    render(<AdminPage />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("tab", { name: "Messages · 3+" }));
    const deletions = screen.getByRole("region", { name: "Demandes de suppression de compte" });
    expect(within(deletions).getAllByTestId("admin-deletion-request").map((m) => m.textContent)).toEqual([expect.stringContaining("Fermeture")]);
    expect(screen.getAllByTestId("admin-message")).toHaveLength(2);
    expect(screen.getByTestId("admin-refused")).toHaveTextContent("3 envois refusés : plafond horaire atteint.");

    await user.click(screen.getByRole("button", { name: "Plus anciens" }));
    await waitFor(() => expect(screen.getAllByTestId("admin-message")).toHaveLength(3));
    expect(screen.getAllByTestId("admin-message").map((m) => m.textContent)).toEqual([
      expect.stringContaining("text m1"),
      expect.stringContaining("text m2"),
      expect.stringContaining("text m3"),
    ]);
    expect(screen.queryByRole("button", { name: "Plus anciens" })).toBeNull();
    expect(screen.getByRole("tab", { name: "Messages · 4" })).toBeInTheDocument();
    expect(fetchMock.mock.calls.map(([p]) => p)).toContain("/api/admin/contact?before=9.2");

    await user.click(screen.getByRole("tab", { name: "Chatbot · 1+" }));
    expect(screen.getByTestId("admin-refused")).toHaveTextContent("1 envoi refusé : plafond horaire atteint.");
  });

  it("links only to an address that names one recipient, each part encoded", async () => {
    sessionStorage.setItem(adminKeySessionKey, key);
    pagedServer({
      "/api/admin/contact": {
        messages: [message("plain", { email: "a+b@example.com" }), message("two", { email: "a@example.com,b@example.com" }), message("hidden", { email: "a\u200b@example.com" })],
      },
    });
    render(<AdminPage />);
    await userEvent.setup().click(await screen.findByRole("tab", { name: "Messages · 3" }));
    expect(screen.getAllByRole("link").map((a) => a.getAttribute("href"))).toEqual(["mailto:a%2Bb@example.com"]);
    expect(screen.getByText("a@example.com,b@example.com").tagName).toBe("SPAN");
  });
});
