import { afterEach, describe, expect, it, vi } from "vitest";
import { postAuth, type AuthPath } from "./authRequest";

afterEach(() => vi.restoreAllMocks());

const reply = (status: number, body?: unknown) =>
  new Response(body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body), { status });

describe("sign-in request errors", () => {
  it.each<[AuthPath, number, unknown, string]>([
    ["/api/login", 401, { error: "bad" }, "credentials"],
    ["/api/login", 403, {}, "network"],
    ["/api/login", 500, {}, "network"],
    ["/api/register", 409, {}, "email-taken"],
    ["/api/register", 400, { error: "email-invalid" }, "email"],
    ["/api/register", 400, { error: "password-short" }, "pass"],
    ["/api/register", 400, undefined, "pass"],
    ["/api/register", 400, "not json", "pass"],
    ["/api/register", 401, {}, "network"],
    ["/api/join", 401, {}, "code"],
    ["/api/join", 403, {}, "code"],
    ["/api/join", 429, {}, "network"],
    ["/api/reset", 400, {}, "code"],
    ["/api/forgot", 400, {}, "network"],
  ])("%s answered %i (%j) shows %s", async (path, status, body, error) => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(reply(status, body));
    expect(await postAuth(path, { email: "a@b.c" })).toEqual({ ok: false, error });
  });

  it("treats a failed request and an unreadable success as a network failure", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await postAuth("/api/login", {})).toEqual({ ok: false, error: "network" });
    vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(reply(200, "<html>"));
    expect(await postAuth("/api/login", {})).toEqual({ ok: false, error: "network" });
  });

  it("posts JSON without identity headers", async () => {
    localStorage.setItem("haccp-identity", JSON.stringify({ userId: "u", code: "c", name: "n", role: "manager", modules: [] }));
    const spy = vi.spyOn(globalThis, "fetch").mockResolvedValue(reply(200, { user: { userId: "u" } }));
    const res = await postAuth("/api/join", { code: "123456" });
    expect(res).toEqual({ ok: true, data: { user: { userId: "u" } } });
    const init = spy.mock.calls[0][1];
    expect(init?.method).toBe("POST");
    expect(init?.headers).toEqual({ "Content-Type": "application/json" });
    expect(JSON.parse(String(init?.body))).toEqual({ code: "123456" });
    localStorage.clear();
  });
});
