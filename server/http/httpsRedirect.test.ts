// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isLoopbackHost, requestHost } from "./httpsRedirect";

describe("plain HTTP beside HTTPS", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.0.0.2", true],
    ["localhost", true],
    ["::1", true],
    ["[::1]", true],
    ["0:0:0:0:0:0:0:1", true],
    ["::ffff:127.0.0.1", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["kitchen.local", false],
  ])("listening on %s is loopback only: %s", (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each([
    ["kitchen.local:8080", "kitchen.local"],
    ["Kitchen.Local", "kitchen.local"],
    ["192.168.1.20:80", "192.168.1.20"],
    ["[fe80::1]:8080", "[fe80::1]"],
    ["[not-an-address]", null],
    ["kitchen.local:80/evil", null],
    ["user@kitchen.local", null],
    ["kitchen local", null],
    [undefined, null],
  ])("the Host header %s names the host %s", (header, host) => {
    expect(requestHost(header)).toBe(host);
  });
});
