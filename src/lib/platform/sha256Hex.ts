// SHA-256 in hexadecimal: Web Crypto where the page has it, a small library
// where it has not (plain-HTTP origins have no crypto.subtle).
import { bytesToHex as hex } from "@noble/hashes/utils";

export async function sha256Hex(data: Uint8Array): Promise<string> {
  const subtle = typeof crypto !== "undefined" ? crypto.subtle : undefined;
  if (subtle) {
    try {
      return hex(new Uint8Array(await subtle.digest("SHA-256", data as Uint8Array<ArrayBuffer>)));
    } catch {
      /* fall through to the library */
    }
  }
  const { sha256 } = await import("@noble/hashes/sha256");
  return hex(sha256(data));
}
