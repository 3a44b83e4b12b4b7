// Password storage: scrypt with a salt of its own per user, compared in
// constant time. The stored text names its parameters so they can be raised.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

export const minPasswordLength = 8;
export const maxPasswordLength = 256;

const params = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

function derive(password: string, salt: Buffer, opts: ScryptOptions, len: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, len, { ...opts, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** Length counted in UTF-16 units, as the app counts it. */
export function isAcceptablePassword(v: unknown): v is string {
  return typeof v === "string" && v.length >= minPasswordLength && v.length <= maxPasswordLength;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, params, keyLength);
  return `scrypt$${params.N}$${params.r}$${params.p}$${salt.toString("base64")}$${key.toString("base64")}`;
}

// Checked against when the account is unknown, so both cases cost the same.
let decoy: Promise<string> | null = null;

/** True when the password matches the stored hash; a missing hash never matches. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (typeof password !== "string" || password.length > maxPasswordLength) return false;
  const target = stored ?? (await (decoy ??= hashPassword(randomBytes(16).toString("hex"))));
  const parts = target.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  const salt = Buffer.from(parts[4], "base64");
  const expected = Buffer.from(parts[5], "base64");
  if (expected.length === 0) return false;
  const key = await derive(password, salt, { N, r, p }, expected.length);
  return timingSafeEqual(key, expected) && stored !== null;
}
