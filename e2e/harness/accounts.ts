// Accounts for browser tests, made through the server's own sign-in routes so
// a test starts from exactly what the sign-in gate would have stored.
import type { BrowserContext } from "playwright-core";
import { identityHeaders, parseIdentity, type Identity } from "../../src/lib/identity/identity";
import type { ModuleId } from "../../src/lib/catalog/moduleCatalog";

export interface TeamMember {
  id: string;
  name: string;
  role: "manager" | "employee";
  modules: string[];
  /** The member's team code: what an employee types (or scans) to join. */
  code: string;
}

async function post(baseUrl: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(new URL(path, baseUrl), {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** The identity a sign-in reply's `user` becomes once the gate stores it. */
function identityOf(reply: Record<string, unknown>, path: string): Identity {
  const id = parseIdentity(JSON.stringify(reply.user ?? null));
  if (!id) throw new Error(`${path} gave no usable user: ${JSON.stringify(reply)}`);
  return id;
}

export async function registerManager(
  baseUrl: string,
  account: { name: string; email: string; password: string },
): Promise<Identity> {
  return identityOf(await post(baseUrl, "/api/register", account), "/api/register");
}

export async function loginManager(baseUrl: string, account: { email: string; password: string }): Promise<Identity> {
  return identityOf(await post(baseUrl, "/api/login", account), "/api/login");
}

/** Adds an employee to the manager's active establishment. */
export async function createEmployee(
  baseUrl: string,
  manager: Identity,
  member: { name: string; modules: readonly ModuleId[] | readonly string[] },
): Promise<TeamMember> {
  const reply = await post(baseUrl, "/api/users", { name: member.name, modules: member.modules }, identityHeaders(manager));
  return reply.user as TeamMember;
}

/** Joins with a team code, as a new employee device does. */
export async function joinWithCode(baseUrl: string, code: string): Promise<Identity> {
  return identityOf(await post(baseUrl, "/api/join", { code }), "/api/join");
}

const seededMark = "zelvo-e2e-identity-seeded";

/**
 * Signs the device in before its first page runs. It is seeded once per
 * device, so a test that signs out and reloads stays signed out. An employee
 * also becomes the device's operator, as on a real sign-in.
 */
export async function signInDevice(context: BrowserContext, identity: Identity): Promise<void> {
  await context.addInitScript(
    ({ identity, mark }) => {
      try {
        if (localStorage.getItem(mark) !== null) return;
        localStorage.setItem(mark, "1");
        localStorage.setItem("haccp-identity", JSON.stringify(identity));
        if (identity.role === "employee") {
          localStorage.setItem("haccp-operator", JSON.stringify({ id: identity.userId, name: identity.name }));
        }
      } catch {
        // about:blank and other opaque origins have no storage
      }
    },
    { identity, mark: seededMark },
  );
}

/** The device has answered the country question (France) and seen the welcome: neither dialog covers its first screen. */
export async function pastFirstRun(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
  });
}
