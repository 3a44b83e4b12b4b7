// The address of the client a request comes from, as the attempt limits key
// it. Behind a reverse proxy every request arrives from the proxy, so the
// proxies named in the settings are trusted to say, in X-Forwarded-For, whom
// they forward for. Nobody else is: any client could write that header and so
// escape its own limit.
import { BlockList, isIP } from "node:net";
import type { Context } from "hono";
import { getConnInfo } from "@hono/node-server/conninfo";

export interface TrustedProxies {
  includes(address: string): boolean;
}

/** "1.2.3.4", "::ffff:1.2.3.4", "[::1]:443" and "1.2.3.4:80" name one host each. */
export function plainAddress(raw: string): string | null {
  let a = raw.trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(a);
  if (bracketed) a = bracketed[1];
  else if (/^\d{1,3}(\.\d{1,3}){3}:\d+$/.test(a)) a = a.slice(0, a.lastIndexOf(":"));
  const mapped = /^::ffff:(\d{1,3}(\.\d{1,3}){3})$/i.exec(a);
  if (mapped) a = mapped[1];
  return isIP(a) === 0 ? null : a.toLowerCase();
}

/**
 * The trusted proxies from their settings: addresses and ranges such as
 * "127.0.0.1", "::1" or "10.0.0.0/8". A wrong entry throws, naming it.
 */
export function trustedProxyList(entries: readonly string[]): TrustedProxies {
  const list = new BlockList();
  for (const entry of entries) {
    const [host, bits, ...rest] = entry.trim().split("/");
    const address = plainAddress(host ?? "");
    const family = address === null ? 0 : isIP(address);
    const prefix = bits === undefined ? null : Number(bits);
    const fits = prefix === null || (/^\d+$/.test(bits ?? "") && prefix <= (family === 4 ? 32 : 128));
    if (address === null || rest.length > 0 || !fits) throw new Error(`not an address or address range: ${entry}`);
    const type = family === 4 ? "ipv4" : "ipv6";
    if (prefix === null) list.addAddress(address, type);
    else list.addSubnet(address, prefix, type);
  }
  return {
    includes(address) {
      const a = plainAddress(address);
      return a !== null && list.check(a, isIP(a) === 4 ? "ipv4" : "ipv6");
    },
  };
}

const parsed = new WeakMap<readonly string[], TrustedProxies>();

function trustedOf(entries: readonly string[]): TrustedProxies {
  let t = parsed.get(entries);
  if (!t) {
    t = trustedProxyList(entries);
    parsed.set(entries, t);
  }
  return t;
}

function peerAddress(c: Context): string {
  try {
    const a = getConnInfo(c).remote.address;
    return (a && plainAddress(a)) ?? a ?? "unknown";
  } catch {
    return "unknown";
  }
}

/** Whether the request comes straight from one of the trusted proxies, whose forwarded headers may then be believed. */
export function fromTrustedProxy(c: Context, trustedProxies: readonly string[]): boolean {
  return trustedProxies.length > 0 && trustedOf(trustedProxies).includes(peerAddress(c));
}

/**
 * The peer address, or, when the peer is a trusted proxy, the nearest address
 * of its X-Forwarded-For that is not itself a trusted proxy. Each proxy
 * appends the address it saw, so the list is read from its end.
 */
export function clientAddress(c: Context, trustedProxies: readonly string[]): string {
  let address = peerAddress(c);
  if (trustedProxies.length === 0) return address;
  const trusted = trustedOf(trustedProxies);
  const hops = (c.req.header("x-forwarded-for") ?? "").split(",");
  for (let i = hops.length - 1; i >= 0 && trusted.includes(address); i--) {
    const hop = plainAddress(hops[i]);
    // An entry that names no host ends the walk at the proxy that passed it.
    if (hop === null) break;
    address = hop;
  }
  return address;
}
