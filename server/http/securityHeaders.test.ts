// @vitest-environment node
import { createHash } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { testClient, type TestClient } from "../testing/testClient";
import { liveServer } from "../testing/liveServer";
import { tagManagerHosts } from "./securityHeaders";
import type { ServerSettings } from "../settings";

const sha = (script: string) => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;
const headScript = "window.dataLayer = window.dataLayer || [];";
const page = (inline: string[]) =>
  `<!doctype html><html><head>${inline.map((s) => `<script>${s}</script>`).join("")}<script type="module" src="/assets/app.js"></script></head><body><div id="root"></div></body></html>`;

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function builtSite(settings: Partial<ServerSettings> = {}, inline = [headScript]): TestClient & { dist: string } {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-dist-"));
  dirs.push(dist);
  fs.mkdirSync(path.join(dist, "assets"));
  fs.mkdirSync(path.join(dist, "tesseract"));
  // The landing page and the application page.
  fs.writeFileSync(path.join(dist, "index.html"), page(inline));
  fs.writeFileSync(path.join(dist, "app.html"), page(inline));
  fs.writeFileSync(path.join(dist, "assets", "app.js"), "console.log(1)");
  fs.writeFileSync(path.join(dist, "tesseract", "worker.min.js"), "self.onmessage = () => {}");
  return { ...testClient({ distDir: dist, ...settings }), dist };
}

/** The directives of a policy, by name. */
const directives = (policy: string | null) =>
  Object.fromEntries((policy ?? "").split(";").map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...values]) => [name, values]));

describe("security headers", () => {
  it.each<[string, string, string, number]>([
    ["the application page", "GET", "/app", 200],
    ["a page of the application's routes", "GET", "/app/anything", 200],
    ["the console", "GET", "/admin", 200],
    ["an asset", "GET", "/assets/app.js", 200],
    ["a missing file", "GET", "/assets/missing.js", 404],
    ["an API answer", "GET", "/api/state", 401],
    ["an API success", "POST", "/api/forgot", 200],
    ["an API error", "GET", "/api/nothing", 404],
    ["a refused body", "POST", "/api/contact", 413],
  ])("on %s: no sniffing, no referrer, never framed", async (_, method, p, status) => {
    const t = builtSite();
    const r = await t.request(method, p, method === "POST" ? { body: p === "/api/forgot" ? { email: "a@example.test" } : { message: "x".repeat(70_000) } } : {});
    expect(r.status).toBe(status);
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
    expect(r.headers.get("referrer-policy")).toBe("no-referrer");
    expect(r.headers.get("x-frame-options")).toBe("DENY");
    expect(directives(r.headers.get("content-security-policy"))["frame-ancestors"]).toEqual(["'none'"]);
    expect(r.headers.get("strict-transport-security")).toBeNull();
  });

  it("on a server fault and on a request that never reaches a route", async () => {
    const t = builtSite();
    t.db.exec("DROP TABLE reports");
    const fault = await t.request("POST", "/api/report", { body: { message: "", errors: [] } });
    expect(fault.status).toBe(500);
    expect(fault.headers.get("x-content-type-options")).toBe("nosniff");
    const server = await liveServer();
    try {
      const raw = await server.sendRaw("GET /api/state HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n");
      expect(raw).toMatch(/^HTTP\/1\.1 400 /);
      for (const h of ["X-Content-Type-Options: nosniff", "Referrer-Policy: no-referrer", "X-Frame-Options: DENY"]) expect(raw).toContain(`${h}\r\n`);
      const encoded = await server.send("GET", "/%2e%2e/etc/passwd");
      expect([encoded.status, encoded.headers["x-content-type-options"], encoded.headers["x-frame-options"]]).toEqual([400, "nosniff", "DENY"]);
    } finally {
      await server.close();
    }
  });

  it("let our own pages frame the landing page, and only them", async () => {
    const t = builtSite();
    for (const p of ["/", "/index.html"]) {
      const r = await t.request("GET", p);
      expect([p, r.headers.get("x-frame-options"), directives(r.headers.get("content-security-policy"))["frame-ancestors"]]).toEqual([p, "SAMEORIGIN", ["'self'"]]);
    }
  });

  it("give the application a policy of our own origin, with the served page's inline scripts by hash", async () => {
    const t = builtSite();
    const policy = directives((await t.request("GET", "/app")).headers.get("content-security-policy"));
    expect(policy["default-src"]).toEqual(["'self'"]);
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", sha(headScript)]);
    for (const d of ["connect-src", "font-src"]) expect(policy[d]).toEqual(["'self'"]);
    expect(policy["worker-src"]).toEqual(["'self'", "blob:"]);
    expect(policy["style-src"]).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["base-uri"]).toEqual(["'none'"]);
    // A page served anew, with another inline script, gets that script's hash: none is written in the code.
    fs.writeFileSync(path.join(t.dist, "app.html"), page(["console.log('other')", headScript]));
    expect(directives((await t.request("GET", "/app")).headers.get("content-security-policy"))["script-src"]).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      sha("console.log('other')"),
      sha(headScript),
    ]);
  });

  it("give the console no WebAssembly and no workers from memory", async () => {
    const t = builtSite();
    for (const p of ["/admin", "/app/admin", "/admin/"]) {
      const policy = directives((await t.request("GET", p)).headers.get("content-security-policy"));
      expect([p, policy["script-src"], policy["worker-src"]]).toEqual([p, ["'self'", sha(headScript)], ["'self'"]]);
    }
  });

  it("give the recognition worker's scripts their own policy", async () => {
    const t = builtSite();
    const policy = directives((await t.request("GET", "/tesseract/worker.min.js")).headers.get("content-security-policy"));
    expect(policy).toEqual({ "default-src": ["'self'"], "script-src": ["'self'", "'wasm-unsafe-eval'"], "connect-src": ["'self'"], "frame-ancestors": ["'none'"] });
  });

  it.each<[string, Partial<ServerSettings>, string[]]>([
    ["no tag manager and no phone app", {}, []],
    ["the phone app's origins", { corsOrigins: ["https://localhost", "capacitor://localhost"] }, ["https://localhost", "capacitor://localhost"]],
  ])("name %s in the sources of scripts, styles, workers, fonts and connections", async (_, settings, extra) => {
    const t = builtSite(settings);
    const policy = directives((await t.request("GET", "/app")).headers.get("content-security-policy"));
    for (const d of ["script-src", "style-src", "worker-src", "font-src", "connect-src"]) {
      expect([d, policy[d].filter((v: string) => !v.startsWith("'") && v !== "blob:")]).toEqual([d, extra]);
    }
  });

  it("add the tag manager's hosts only while a container is set", async () => {
    const without = directives((await builtSite().request("GET", "/app")).headers.get("content-security-policy"));
    const withTags = directives((await builtSite({ gtmId: "GTM-TEST1" }).request("GET", "/app")).headers.get("content-security-policy"));
    for (const d of ["script-src", "connect-src", "img-src", "frame-src"]) {
      for (const host of tagManagerHosts) {
        expect([d, host, without[d].includes(host), withTags[d].includes(host)]).toEqual([d, host, false, true]);
      }
    }
    // Nothing else opens: no inline script without its hash.
    expect(withTags["script-src"]).not.toContain("'unsafe-inline'");
  });

  it.each<[string, string, Record<string, string>, Partial<ServerSettings>, boolean]>([
    ["an HTTPS request", "https://zelvo.example/app", {}, {}, true],
    ["a plain HTTP request", "http://zelvo.example/app", {}, {}, false],
    ["HTTPS said by a proxy nobody trusts", "http://zelvo.example/app", { "x-forwarded-proto": "https" }, {}, false],
  ])("ask for HTTPS only (HSTS) on %s", async (_, url, headers, settings, hsts) => {
    const t = builtSite(settings);
    const r = await t.app.request(url, { headers });
    expect(r.headers.get("strict-transport-security") !== null).toBe(hsts);
    if (hsts) expect(r.headers.get("strict-transport-security")).toMatch(/^max-age=\d{7,}/);
  });

  it("ask for HTTPS when a trusted proxy says the client came over it", async () => {
    const server = await liveServer({ trustedProxies: ["127.0.0.1"] });
    try {
      const over = await server.send("GET", "/api/nothing", { headers: { "x-forwarded-proto": "https", "x-forwarded-for": "198.51.100.7" } });
      const plain = await server.send("GET", "/api/nothing", { headers: { "x-forwarded-proto": "http" } });
      expect([over.headers["strict-transport-security"] !== undefined, plain.headers["strict-transport-security"]]).toEqual([true, undefined]);
    } finally {
      await server.close();
    }
  });
});
