// A server in memory for the route tests: requests go straight to the app,
// no port needed.
import type { Hono } from "hono";
import { createApp } from "../app";
import type { ServerContext } from "../context";
import { openDb, type Db } from "../db/db";
import { readSettings, type ServerSettings } from "../settings";
import type { SignInUser } from "../auth/identity";

export interface TestClient {
  app: Hono;
  db: Db;
  logs: string[];
  request(method: string, path: string, opts?: { body?: unknown; raw?: string; as?: SignInUser; headers?: Record<string, string> }): Promise<{ status: number; json: unknown; text: string; headers: Headers }>;
  register(name?: string, email?: string, password?: string): Promise<SignInUser>;
  addEmployee(manager: SignInUser, name?: string, modules?: string[]): Promise<{ id: string; code: string }>;
  join(code: string): Promise<SignInUser>;
}

export function headersOf(user: SignInUser, restoId: string | undefined = user.restoId): Record<string, string> {
  const h: Record<string, string> = { "x-haccp-user": user.userId, "x-haccp-code": user.code };
  if (restoId) h["x-haccp-resto"] = restoId;
  return h;
}

let seq = 0;

export function testClient(settings: Partial<ServerSettings> = {}, dbFile = ":memory:", recognition?: ServerContext["recognition"]): TestClient {
  const db = openDb(dbFile);
  const logs: string[] = [];
  const app = createApp({ db, settings: { ...readSettings({}), distDir: "/nonexistent", ...settings }, log: (m) => logs.push(m), recognition });

  const request: TestClient["request"] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...(opts.as ? headersOf(opts.as) : {}), ...opts.headers };
    let body: string | undefined;
    if (opts.raw !== undefined) body = opts.raw;
    else if (opts.body !== undefined) body = JSON.stringify(opts.body);
    if (body !== undefined) headers["content-type"] ??= "application/json";
    const res = await app.request(path, { method, headers, body });
    const text = await res.text();
    let json: unknown = undefined;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: res.status, json, text, headers: res.headers };
  };

  const expectOk = (what: string, r: { status: number; text: string }) => {
    if (r.status !== 200) throw new Error(`${what} answered ${r.status}: ${r.text}`);
  };

  return {
    app,
    db,
    logs,
    request,
    async register(name = "Chez Test", email = `m${++seq}@example.com`, password = "correct horse") {
      const r = await request("POST", "/api/register", { body: { name, email, password } });
      expectOk("register", r);
      return (r.json as { user: SignInUser }).user;
    },
    async addEmployee(manager, name = "Léa", modules = ["temperatures"]) {
      const r = await request("POST", "/api/users", { as: manager, body: { name, modules } });
      expectOk("add employee", r);
      return (r.json as { user: { id: string; code: string } }).user;
    },
    async join(code) {
      const r = await request("POST", "/api/join", { body: { code } });
      expectOk("join", r);
      return (r.json as { user: SignInUser }).user;
    },
  };
}
