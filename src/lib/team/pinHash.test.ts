// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkPin, hashPin, isPinHash, pbkdf2, scriptPbkdf2, webCryptoPbkdf2, type PinHash } from "./pinHash";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const enc = (s: string) => new TextEncoder().encode(s);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("PIN hashing", () => {
  it.each([
    ["Web Crypto", webCryptoPbkdf2],
    ["script", scriptPbkdf2],
  ])("the %s version is standard PBKDF2-HMAC-SHA-256", async (_, derive) => {
    // RFC 7914 test vector ("passwd", "salt", 1 iteration), first 32 bytes.
    expect(hex(await derive("passwd", enc("salt"), 1))).toBe("55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc");
  });

  it("a PIN set where Web Crypto is missing unlocks where it is present, and the reverse", async () => {
    // One salt for both records: each is then the other's check, and the slow
    // script version runs its 600 000 iterations once rather than twice.
    vi.spyOn(globalThis.crypto, "getRandomValues").mockImplementation((a: ArrayBufferView) => {
      new Uint8Array(a.buffer, a.byteOffset, a.byteLength).fill(0x5a);
      return a;
    });
    const fromScript = await hashPin("4821", scriptPbkdf2);
    const fromWeb = await hashPin("4821", webCryptoPbkdf2);
    expect(fromWeb).toEqual(fromScript);
    expect(await checkPin(fromScript, "4821", webCryptoPbkdf2)).toBe(true);
    expect(await checkPin(fromWeb, "4822", webCryptoPbkdf2)).toBe(false);
  });

  it("each hash has its own salt, a slow iteration count and never holds the PIN", async () => {
    const a = await hashPin("0000");
    const b = await hashPin("0000");
    for (const h of [a, b]) {
      expect(isPinHash(h)).toBe(true);
      expect(h.iterations).toBe(600_000);
      expect(JSON.stringify(h)).not.toContain("0000\"");
    }
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(await checkPin(b, "0000")).toBe(true);
  });

  it("a record made with the older count of 100 000 still verifies with its own count", async () => {
    const salt = "0f".repeat(16);
    const older: PinHash = { v: 1, iterations: 100_000, salt, hash: hex(await webCryptoPbkdf2("2468", Buffer.from(salt, "hex"), 100_000)) };
    const derive = vi.fn(webCryptoPbkdf2);
    expect(await checkPin(older, "2468", derive)).toBe(true);
    expect(derive).toHaveBeenCalledWith("2468", expect.any(Uint8Array), 100_000);
    expect(await checkPin(older, "2469")).toBe(false);
  });

  it("without Web Crypto (a plain-HTTP page) the script version is used", async () => {
    const real = globalThis.crypto;
    vi.stubGlobal("crypto", { getRandomValues: (a: Uint8Array) => real.getRandomValues(a) });
    const h = await hashPin("1357");
    vi.unstubAllGlobals();
    expect(await checkPin(h, "1357", webCryptoPbkdf2)).toBe(true);
    expect(await pbkdf2("x", enc("salt"), 1)).toEqual(await scriptPbkdf2("x", enc("salt"), 1));
  });

  it("no stored hash accepts any PIN, the empty one included", async () => {
    for (const pin of ["", "1234", "abc"]) {
      expect(await checkPin(undefined, pin)).toBe(true);
      expect(await checkPin(null, pin)).toBe(true);
    }
  });

  const good: PinHash = { v: 1, iterations: 100_000, salt: "a".repeat(32), hash: "b".repeat(64) };
  it.each<[string, unknown]>([
    ["a bare SHA-256 text", "9f".repeat(32)],
    ["a djb2 text", "d1a2b3c4d5"],
    ["an unknown version", { ...good, v: 2 }],
    ["too few iterations", { ...good, iterations: 1000 }],
    ["an absurd iteration count", { ...good, iterations: 1e12 }],
    ["a short salt", { ...good, salt: "ab" }],
    ["a hash of the wrong length", { ...good, hash: "b".repeat(10) }],
    ["an empty text", ""],
  ])("an entry that is %s never unlocks", async (_, stored) => {
    const derive = vi.fn(webCryptoPbkdf2);
    expect(await checkPin(stored, "1234", derive)).toBe(false);
    expect(derive).not.toHaveBeenCalled();
  });
});
