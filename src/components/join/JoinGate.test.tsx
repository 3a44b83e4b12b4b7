import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { JoinGate } from "./JoinGate";

const wipe = vi.hoisted(() => vi.fn());
vi.mock("../../lib/sync/syncEngine", () => ({ clearSyncedData: wipe, startSync: () => undefined, syncNow: async () => undefined }));

const fr = (k: TextKey) => translateIn("fr", k);
const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };
const employee = { userId: "e1", code: "c2", name: "Léa", role: "employee", modules: ["temperatures"] };

type Reply = { status: number; body?: unknown } | "offline";
let replies: Reply[] = [];
let fetchSpy: MockInstance<typeof fetch>;

beforeEach(() => {
  localStorage.setItem("haccp-lang", "fr");
  replies = [];
  fetchSpy = vi.spyOn(globalThis, "fetch").mockImplementation(async () => {
    const r = replies.shift() ?? { status: 500 };
    if (r === "offline") throw new TypeError("Failed to fetch");
    return new Response(r.body === undefined ? "" : JSON.stringify(r.body), { status: r.status });
  });
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
  wipe.mockReset();
  window.history.replaceState(null, "", "/");
  delete window.zelvoSignInLink;
});

function mount(url = "/app") {
  window.history.replaceState(null, "", url);
  return render(
    <LanguageProvider>
      <JoinGate>
        <p>main screen</p>
      </JoinGate>
    </LanguageProvider>,
  );
}
const sentBodies = () => fetchSpy.mock.calls.map(([u, init]) => [String(u), JSON.parse(String((init as RequestInit).body))]);

describe("error lines", () => {
  const fillLogin = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.type(screen.getByPlaceholderText(fr("join.emailPh")), " chef@example.org ");
    await user.type(screen.getByPlaceholderText(fr("join.passPh")), "secret-pass");
    await user.click(screen.getByRole("button", { name: fr("join.loginBtn") }));
  };
  const fillRegister = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole("tab", { name: fr("join.tabRegister") }));
    await user.type(screen.getByPlaceholderText(fr("join.namePh")), "Chef");
    await user.type(screen.getByPlaceholderText(fr("join.emailPh")), "chef@example.org");
    await user.type(screen.getByPlaceholderText(fr("join.passPh")), "password1");
    await user.type(screen.getByPlaceholderText(fr("join.pass2Ph")), "password1");
    await user.click(screen.getByRole("button", { name: fr("join.registerBtn") }));
  };
  const fillCode = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole("tab", { name: fr("join.tabCode") }));
    await user.type(screen.getByPlaceholderText(fr("join.codePh")), "123456");
    await user.click(screen.getByRole("button", { name: fr("join.joinBtn") }));
  };
  it.each([
    ["login", 401, undefined, "join.errCredentials", fillLogin],
    ["login", 500, undefined, "join.errNetwork", fillLogin],
    ["login", "offline", undefined, "join.errNetwork", fillLogin],
    ["join", 401, undefined, "join.errCode", fillCode],
    ["join", 403, undefined, "join.errCode", fillCode],
    ["register", 409, undefined, "join.errEmailTaken", fillRegister],
    ["register", 400, { error: "email-invalid" }, "join.errEmail", fillRegister],
    ["register", 400, { error: "weak" }, "join.errPass", fillRegister],
    ["register", 400, undefined, "join.errPass", fillRegister],
    ["register", "offline", undefined, "join.errNetwork", fillRegister],
  ] as const)("%s answered %s %j shows %s and keeps the fields", async (_, status, body, key, fill) => {
    const user = userEvent.setup();
    replies = [status === "offline" ? "offline" : { status, body }];
    mount();
    await fill(user);
    expect(await screen.findByRole("alert")).toHaveTextContent(fr(key));
    expect(screen.queryByText("main screen")).toBeNull();
    expect(localStorage.getItem("haccp-identity")).toBeNull();
  });

  it("a success reply without a usable user is a network failure", async () => {
    const user = userEvent.setup();
    replies = [{ status: 200, body: { user: { name: "x" } } }];
    mount();
    await fillLogin(user);
    expect(await screen.findByRole("alert")).toHaveTextContent(fr("join.errNetwork"));
    expect(sentBodies()[0]).toEqual(["/api/login", { email: "chef@example.org", password: "secret-pass" }]);
  });
});

describe("join link", () => {
  it("joins at once, drops the code from the address, and signs the employee in as operator", async () => {
    replies = [{ status: 200, body: { user: employee } }];
    mount("/app?join=123456&quiet=1");
    expect(window.location.search).toBe("?quiet=1");
    expect(await screen.findByText("main screen")).toBeInTheDocument();
    expect(sentBodies()).toEqual([["/api/join", { code: "123456" }]]);
    expect(JSON.parse(localStorage.getItem("haccp-operator") ?? "null")).toEqual({ id: "e1", name: "Léa" });
  });

  it("a refused code stays in the field under the code tab", async () => {
    replies = [{ status: 403 }];
    mount("/app?join=654321");
    expect(await screen.findByRole("alert")).toHaveTextContent(fr("join.errCode"));
    expect(screen.getByRole("tab", { name: fr("join.tabCode") })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByPlaceholderText(fr("join.codePh"))).toHaveValue("654321");
  });

  it("on a signed-in device shows the main screen and sends nothing", () => {
    localStorage.setItem("haccp-identity", JSON.stringify(manager));
    mount("/app?join=123456");
    expect(screen.getByText("main screen")).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("with a reset token as well starts no join", () => {
    mount("/app?join=123456&reset=tok");
    expect(screen.getByRole("heading", { name: fr("join.resetTitle") })).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(window.location.search).toBe("");
  });

  it("the code field keeps six digits and drops letters", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole("tab", { name: fr("join.tabCode") }));
    const field = screen.getByPlaceholderText(fr("join.codePh"));
    await user.type(field, "12a3b4567");
    expect(field).toHaveValue("123456");
  });
});

describe("password reset", () => {
  it("on a signed-in device shows the form, hides the token, checks the passwords, and a later login as someone else wipes", async () => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-identity", JSON.stringify(employee));
    mount("/app?reset=tok123");
    expect(window.location.search).toBe("");
    const pass = screen.getByPlaceholderText(fr("join.passPh"));
    const pass2 = screen.getByPlaceholderText(fr("join.pass2Ph"));
    const btn = screen.getByRole("button", { name: fr("join.resetBtn") });
    await user.type(pass, "1234567");
    expect(screen.getByText(fr("join.errPass"))).toBeInTheDocument();
    expect(btn).toBeDisabled();
    await user.type(pass, "8");
    await user.type(pass2, "12345679");
    expect(screen.getByText(fr("join.errPassMatch"))).toBeInTheDocument();
    expect(btn).toBeDisabled();
    await user.clear(pass2);
    await user.type(pass2, "12345678");
    replies = [{ status: 200, body: {} }, { status: 200, body: { user: manager } }];
    await user.click(btn);
    expect(sentBodies()[0]).toEqual(["/api/reset", { token: "tok123", password: "12345678" }]);
    await user.click(await screen.findByRole("button", { name: fr("join.loginBtn") }));
    await user.type(screen.getByPlaceholderText(fr("join.emailPh")), "chef@example.org");
    await user.type(screen.getByPlaceholderText(fr("join.passPh")), "12345678");
    await user.click(screen.getByRole("button", { name: fr("join.loginBtn") }));
    expect(await screen.findByText("main screen")).toBeInTheDocument();
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  it("an expired token shows the code error", async () => {
    const user = userEvent.setup();
    replies = [{ status: 400, body: { error: "token" } }];
    mount("/app?reset=old");
    await user.type(screen.getByPlaceholderText(fr("join.passPh")), "12345678");
    await user.type(screen.getByPlaceholderText(fr("join.pass2Ph")), "12345678");
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("alert")).toHaveTextContent(fr("join.errCode"));
  });
});

describe("registration, revocation and sign-out", () => {
  it("stores the chosen country before signing in, and wipes nothing on a first sign-in", async () => {
    const user = userEvent.setup();
    replies = [{ status: 201, body: { user: manager } }];
    mount();
    await user.click(screen.getByRole("tab", { name: fr("join.tabRegister") }));
    await user.type(screen.getByPlaceholderText(fr("join.namePh")), "  Chef ");
    await user.type(screen.getByPlaceholderText(fr("join.emailPh")), "chef@example.org");
    await user.type(screen.getByPlaceholderText(fr("join.passPh")), "password1");
    await user.type(screen.getByPlaceholderText(fr("join.pass2Ph")), "password1");
    await user.selectOptions(screen.getByRole("combobox"), "AT");
    await user.click(screen.getByRole("button", { name: fr("join.registerBtn") }));
    expect(await screen.findByText("main screen")).toBeInTheDocument();
    expect(sentBodies()[0]).toEqual(["/api/register", { name: "Chef", email: "chef@example.org", password: "password1" }]);
    expect(localStorage.getItem("zelvo-country")).toBe("AT");
    expect(localStorage.getItem("zelvo-label-lang")).toBeNull();
    expect(wipe).not.toHaveBeenCalled();
  });

  it("shows the revoked screen on a refused identity; its button opens an empty login form", async () => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-identity", JSON.stringify(manager));
    mount();
    expect(screen.getByText("main screen")).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event("haccp-revoked"));
    });
    expect(screen.getByTestId("revoked-screen")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: fr("join.revokedBtn") }));
    expect(localStorage.getItem("haccp-identity")).toBeNull();
    expect(localStorage.getItem("haccp-prev-user")).toBe("m1");
    expect(screen.getByRole("tab", { name: fr("join.tabLogin") })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByPlaceholderText(fr("join.emailPh"))).toHaveValue("");
  });

  it("ignores a revocation while signed out", () => {
    mount();
    act(() => {
      window.dispatchEvent(new Event("haccp-revoked"));
    });
    expect(screen.queryByTestId("revoked-screen")).toBeNull();
    expect(screen.getByTestId("join-gate")).toBeInTheDocument();
  });

  it("a forgot request leads to the sent text with a trimmed address", async () => {
    const user = userEvent.setup();
    replies = [{ status: 200, body: { devLink: "http://x/app?reset=abc" } }];
    mount();
    await user.click(screen.getByRole("button", { name: fr("join.forgotLink") }));
    await user.type(screen.getByPlaceholderText(fr("join.emailPh")), " chef@example.org ");
    await user.click(screen.getByRole("button", { name: fr("join.forgotBtn") }));
    await waitFor(() => expect(screen.getByText(fr("join.forgotSent"))).toBeInTheDocument());
    expect(sentBodies()[0]).toEqual(["/api/forgot", { email: "chef@example.org" }]);
  });
});

describe("a sign-in link kept in memory by the page's first script", () => {
  const remount = () => {
    cleanup();
    return mount("/app");
  };

  it.each([
    ["a reset token", { reset: "tok-mem" }, "reset"],
    ["a team code", { join: "246810" }, "join"],
  ] as const)("%s works from memory with a clean address, and only once", async (_n, kept, kind) => {
    window.zelvoSignInLink = { ...kept };
    replies = [{ status: 403 }];
    mount("/app");
    if (kind === "reset") {
      expect(screen.getByRole("heading", { name: fr("join.resetTitle") })).toBeInTheDocument();
    } else {
      expect(await screen.findByRole("alert")).toHaveTextContent(fr("join.errCode"));
      expect(sentBodies()).toEqual([["/api/join", { code: "246810" }]]);
      expect(screen.getByPlaceholderText(fr("join.codePh"))).toHaveValue("246810");
    }
    // A later sign-in screen (after a sign-out) neither resets nor joins again.
    remount();
    expect(screen.queryByRole("heading", { name: fr("join.resetTitle") })).toBeNull();
    expect(screen.getByRole("tab", { name: fr("join.tabLogin") })).toHaveAttribute("aria-selected", "true");
    expect(fetchSpy).toHaveBeenCalledTimes(kind === "join" ? 1 : 0);
  });

  it("once the page's script ran, a parameter still in the address is not read", () => {
    window.zelvoSignInLink = {};
    mount("/app?reset=from-address&join=135790");
    expect(screen.queryByRole("heading", { name: fr("join.resetTitle") })).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

