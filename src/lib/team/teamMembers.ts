// The establishment's members as the server lists them, and the manager's
// requests that change them. Each result says whether the server answered,
// since the team panel reloads on any answer and tells "no network" apart.
import { identityHeaders } from "../identity/identity";
import { fetchWithTimeout } from "../platform/request";
import { isPlainObject } from "../store/plainObject";
import { isModuleId, type ModuleId } from "../catalog/moduleIds";

export interface TeamMember {
  id: string;
  name: string;
  role: "manager" | "employee";
  modules: ModuleId[];
  /** The member's join code, used in the invitation link; a manager has none. */
  code: string;
}

/** The server refuses longer names. */
export const maxMemberNameLength = 120;

/** One member of a list reply; entries without a text id and name are left out. */
export function readTeamMember(v: unknown): TeamMember | null {
  if (!isPlainObject(v) || typeof v.id !== "string" || v.id === "" || typeof v.name !== "string") return null;
  return {
    id: v.id,
    name: v.name,
    role: v.role === "manager" ? "manager" : "employee",
    modules: Array.isArray(v.modules) ? v.modules.filter(isModuleId) : [],
    code: typeof v.code === "string" ? v.code : "",
  };
}

/** The path of one member; ids go through encoding like any outside text. */
export function memberPath(id: string): string {
  return `/api/users/${encodeURIComponent(id)}`;
}

export type TeamListResult = { ok: true; members: TeamMember[] } | { ok: false; status: number | null };

/** Why an add was refused: the server's own reasons, or no usable answer at all. */
export type AddRefusal = "network" | "name" | "forbidden" | "refused";

export type AddResult = { ok: true; member: TeamMember } | { ok: false; refusal: AddRefusal };

async function send(path: string, method: string, body?: unknown): Promise<Response | null> {
  const headers: Record<string, string> = { ...identityHeaders() };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  try {
    return await fetchWithTimeout(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body), cache: "no-store" });
  } catch {
    return null;
  }
}

async function jsonOf(res: Response): Promise<unknown> {
  try {
    return (await res.json()) as unknown;
  } catch {
    return undefined;
  }
}

export async function fetchTeamMembers(): Promise<TeamListResult> {
  const res = await send("/api/users", "GET");
  if (!res) return { ok: false, status: null };
  if (!res.ok) return { ok: false, status: res.status };
  const body = await jsonOf(res);
  if (!isPlainObject(body) || !Array.isArray(body.users)) return { ok: false, status: res.status };
  return { ok: true, members: body.users.map(readTeamMember).filter((m): m is TeamMember => m !== null) };
}

/** The refusal a status stands for: only 400 and 403 are the server saying no to this add. */
export function addRefusalFor(status: number, error: unknown): AddRefusal {
  if (status === 403) return "forbidden";
  if (status === 400) return error === "name-invalid" ? "name" : "refused";
  return "network";
}

export async function addTeamMemberRequest(name: string, modules: readonly ModuleId[]): Promise<AddResult> {
  const res = await send("/api/users", "POST", { name, modules });
  if (!res) return { ok: false, refusal: "network" };
  const body = await jsonOf(res);
  if (!res.ok) return { ok: false, refusal: addRefusalFor(res.status, isPlainObject(body) ? body.error : undefined) };
  const member = isPlainObject(body) ? readTeamMember(body.user) : null;
  return member ? { ok: true, member } : { ok: false, refusal: "network" };
}

/** True when the server answered, whatever its status. */
export async function updateMemberModules(id: string, modules: readonly ModuleId[]): Promise<boolean> {
  return (await send(memberPath(id), "PATCH", { modules })) !== null;
}

/** True when the server answered, whatever its status. */
export async function removeTeamMember(id: string): Promise<boolean> {
  return (await send(memberPath(id), "DELETE")) !== null;
}
