// Member PINs are four digits, so a fast or unsalted hash in the synchronised
// PIN map would give every PIN back in milliseconds. Each member's entry is a
// versioned record with its own random salt and a slow PBKDF2-SHA-256, which
// every device computes alike: Web Crypto where the page has it, the same
// function in plain JavaScript where it has not (plain-HTTP origins).
import { bytesToHex } from "@noble/hashes/utils";

export interface PinHash {
  v: 1;
  iterations: number;
  /** Hexadecimal, 16 random bytes. */
  salt: string;
  /** Hexadecimal, 32 bytes of PBKDF2-SHA-256. */
  hash: string;
}

// New records take the count recommended today for PBKDF2-SHA-256; the count
// is stored in each record, so records made with the older 100 000 still verify.
// Four digits are 10 000 guesses all the same: what really protects a PIN is
// the device's wait after five wrong tries.
export const pinIterations = 600_000;
const minIterations = 100_000;
const maxIterations = 5_000_000;
const saltBytes = 16;
const hashBytes = 32;

function fromHex(s: string): Uint8Array {
  const out = new Uint8Array(s.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(s.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** A stored entry this code can verify; anything else locks the member. */
export function isPinHash(v: unknown): v is PinHash {
  if (typeof v !== "object" || v === null) return false;
  const o = v as Record<string, unknown>;
  return (
    o.v === 1 &&
    typeof o.iterations === "number" &&
    Number.isInteger(o.iterations) &&
    o.iterations >= minIterations &&
    o.iterations <= maxIterations &&
    typeof o.salt === "string" &&
    /^[0-9a-f]{32}$/.test(o.salt) &&
    typeof o.hash === "string" &&
    /^[0-9a-f]{64}$/.test(o.hash)
  );
}

export type Pbkdf2 = (pin: string, salt: Uint8Array, iterations: number) => Promise<Uint8Array>;

export const webCryptoPbkdf2: Pbkdf2 = async (pin, salt, iterations) => {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, ["deriveBits"]);
  const bits = await subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations }, key, hashBytes * 8);
  return new Uint8Array(bits);
};

// Loaded only where it is needed: most pages have Web Crypto.
export const scriptPbkdf2: Pbkdf2 = async (pin, salt, iterations) => {
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([import("@noble/hashes/pbkdf2"), import("@noble/hashes/sha2")]);
  return pbkdf2Async(sha256, new TextEncoder().encode(pin), salt, { c: iterations, dkLen: hashBytes, asyncTick: 20 });
};

/** Web Crypto when present and working, the script version otherwise. */
export const pbkdf2: Pbkdf2 = async (pin, salt, iterations) => {
  if (globalThis.crypto?.subtle) {
    try {
      return await webCryptoPbkdf2(pin, salt, iterations);
    } catch {
      /* fall through to the script version */
    }
  }
  return scriptPbkdf2(pin, salt, iterations);
};

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(saltBytes);
  globalThis.crypto.getRandomValues(salt);
  return salt;
}

export async function hashPin(pin: string, derive: Pbkdf2 = pbkdf2): Promise<PinHash> {
  const salt = randomSalt();
  const hash = await derive(pin, salt, pinIterations);
  return { v: 1, iterations: pinIterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

/** True when no hash is stored; otherwise whether the typed PIN gives the stored hash. */
export async function checkPin(stored: unknown, pin: string, derive: Pbkdf2 = pbkdf2): Promise<boolean> {
  if (stored === undefined || stored === null) return true;
  if (!isPinHash(stored)) return false;
  let got: Uint8Array;
  try {
    got = await derive(pin, fromHex(stored.salt), stored.iterations);
  } catch {
    return false;
  }
  const want = fromHex(stored.hash);
  if (got.length !== want.length) return false;
  let diff = 0;
  for (let i = 0; i < got.length; i++) diff |= got[i] ^ want[i];
  return diff === 0;
}
