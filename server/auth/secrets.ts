// Random tokens and their digests. Secrets are stored only as SHA-256.
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";

/** 256 random bits as URL-safe text: access codes and reset tokens. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

/** A record id that carries no meaning (users, establishments, reports). */
export function randomId(): string {
  return randomBytes(12).toString("base64url");
}

export function sha256Hex(text: string): string {
  return createHash("sha256").update(text, "utf8").digest("hex");
}

/** Six decimal digits, the first may be zero. */
export function randomTeamCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/** Compares two texts without leaking where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = createHash("sha256").update(a, "utf8").digest();
  const y = createHash("sha256").update(b, "utf8").digest();
  return timingSafeEqual(x, y);
}
