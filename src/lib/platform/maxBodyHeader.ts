// The server says on every state answer how large a request body it takes,
// in bytes, so that a device never sends a push it knows to be refused.
export const maxBodyHeader = "x-zelvo-max-body";

/** The limit an answer gives, or null when it gives none that can be read. */
export function readMaxBody(headers: { get(name: string): string | null }): number | null {
  const v = headers.get(maxBodyHeader);
  if (v === null || !/^\d{1,15}$/.test(v.trim())) return null;
  const n = Number(v.trim());
  return n > 0 ? n : null;
}
