// @vitest-environment node
import { Hono } from "hono";
import { afterEach, describe, expect, it } from "vitest";
import { clientAddress, plainAddress, trustedProxyList } from "./clientAddress";
import { liveServer, type LiveServer } from "../testing/liveServer";

describe("the client address behind proxies", () => {
  // A peer address and the X-Forwarded-For it sends, with the proxies trusted.
  const seen = async (peer: string, forwarded: string | null, trusted: string[]) => {
    const app = new Hono();
    app.get("/", (c) => c.text(clientAddress(c, trusted)));
    const env = { incoming: { socket: { remoteAddress: peer, remotePort: 1, remoteFamily: peer.includes(":") ? "IPv6" : "IPv4" } } };
    const res = await app.request("/", { headers: forwarded === null ? {} : { "x-forwarded-for": forwarded } }, env);
    return res.text();
  };

  it.each<[string, string, string | null, string[], string]>([
    ["no proxy trusted: the header is ignored", "203.0.113.9", "198.51.100.1", [], "203.0.113.9"],
    ["an untrusted peer cannot name another client", "203.0.113.9", "198.51.100.1", ["10.0.0.1"], "203.0.113.9"],
    ["a trusted proxy names its client", "10.0.0.1", "198.51.100.1", ["10.0.0.1"], "198.51.100.1"],
    ["what the client wrote before the proxy is not believed", "10.0.0.1", "1.1.1.1, 198.51.100.1", ["10.0.0.1"], "198.51.100.1"],
    ["a chain of trusted proxies in a range", "10.0.0.1", "1.1.1.1, 198.51.100.1, 10.0.0.7", ["10.0.0.0/8"], "198.51.100.1"],
    ["a trusted proxy without the header", "10.0.0.1", null, ["10.0.0.1"], "10.0.0.1"],
    ["an entry that names no host stops at the proxy", "10.0.0.1", "198.51.100.1, junk", ["10.0.0.1"], "10.0.0.1"],
    ["IPv6 and IPv4-mapped peers", "::ffff:127.0.0.1", "2001:db8::1", ["127.0.0.1"], "2001:db8::1"],
    ["addresses written with ports", "::1", "198.51.100.1:5173", ["::1"], "198.51.100.1"],
  ])("%s", async (_, peer, forwarded, trusted, want) => {
    expect(await seen(peer, forwarded, trusted)).toBe(want);
  });

  it("reads the settings' entries and refuses one that is no address or range", () => {
    expect(trustedProxyList(["127.0.0.1", "::1", "10.0.0.0/8", "fd00::/8", "[::2]"]).includes("10.200.3.4")).toBe(true);
    for (const bad of ["localhost", "10.0.0.0/33", "10.0.0.1/x", "1.2.3", "::1/129", "10.0.0.0/8/8"]) {
      expect(() => trustedProxyList([bad]), bad).toThrow(bad);
    }
    expect(plainAddress("[2001:DB8::1]:443")).toBe("2001:db8::1");
  });
});

describe("attempt limits through a reverse proxy", () => {
  let server: LiveServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** Eleven failed sign-ins from one client, then one from another, all through one proxy. */
  async function lockOutOneClient(s: LiveServer) {
    const login = (client: string, i: number) =>
      s.send("POST", "/api/login", { body: { email: `nobody${i}@b.fr`, password: "not the password" }, headers: { "x-forwarded-for": client } });
    for (let i = 0; i < 10; i++) expect((await login("198.51.100.1", i)).status).toBe(401);
    return { same: (await login("198.51.100.1", 10)).status, other: (await login("198.51.100.2", 11)).status };
  }

  it("keeps each client in its own bucket when the proxy is trusted", async () => {
    server = await liveServer({ trustedProxies: ["127.0.0.1"] });
    expect(await lockOutOneClient(server)).toEqual({ same: 429, other: 401 });
  });

  it("puts everyone in the proxy's bucket when it is not trusted, whatever the header says", async () => {
    server = await liveServer();
    expect(await lockOutOneClient(server)).toEqual({ same: 429, other: 429 });
  });
});
