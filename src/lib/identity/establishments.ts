// A manager's establishments on the server: list, create, rename. None of the
// requests throws; a failure of any kind is null.
import { isPlainObject } from "../store/plainObject";
import { fetchJson } from "../platform/request";
import { identityHeaders } from "./identity";

export interface Establishment {
  id: string;
  name: string;
}

export interface EstablishmentList {
  /** In the server's order. */
  establishments: Establishment[];
  /** The one the server counts as active; "" when the reply names none. */
  active: string;
}

function establishmentsOf(reply: Record<string, unknown>): Establishment[] {
  const list = reply.establishments;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => isPlainObject(e) && typeof e.id === "string" && typeof e.name === "string")
    .map((e) => ({ id: e.id as string, name: e.name as string }));
}

function listOf(reply: unknown): EstablishmentList | null {
  if (!isPlainObject(reply)) return null;
  return { establishments: establishmentsOf(reply), active: typeof reply.active === "string" ? reply.active : "" };
}

const jsonHeaders = () => ({ "Content-Type": "application/json", ...identityHeaders() });

export async function fetchEstablishments(): Promise<EstablishmentList | null> {
  return listOf(await fetchJson("/api/establishments", { headers: identityHeaders(), cache: "no-store" }));
}

/** The new establishment is listed, not switched to. */
export async function createEstablishment(name: string): Promise<EstablishmentList | null> {
  return listOf(await fetchJson("/api/establishments", { method: "POST", headers: jsonHeaders(), body: JSON.stringify({ name }) }));
}

/** The list after the renaming (the reply names no active one). */
export async function renameEstablishment(id: string, name: string): Promise<Establishment[] | null> {
  const reply = await fetchJson(`/api/establishments/${encodeURIComponent(id)}`, {
    method: "PATCH",
    headers: jsonHeaders(),
    body: JSON.stringify({ name }),
  });
  return isPlainObject(reply) ? establishmentsOf(reply) : null;
}
