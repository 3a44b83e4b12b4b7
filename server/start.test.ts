// @vitest-environment node
// The server on the kitchen's network: HTTPS from a certificate made with the
// README's command, plain HTTP answered with a redirect to it, the warning for
// plain HTTP off the loopback address, and a start refused on a wrong file.
import fs from "node:fs";
import http from "node:http";
import https from "node:https";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readSettings, type ServerSettings } from "./settings";
import { startServer, type RunningServer } from "./start";
import { makeLocalCertificate, type LocalCertificate } from "./testing/localCertificate";

let dir: string;
let cert: LocalCertificate;
let other: LocalCertificate;
const running: RunningServer[] = [];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-tls-"));
  fs.mkdirSync(path.join(dir, "a"));
  fs.mkdirSync(path.join(dir, "b"));
  cert = makeLocalCertificate(path.join(dir, "a"), "kitchen.test");
  other = makeLocalCertificate(path.join(dir, "b"), "other.test");
});
afterAll(async () => {
  for (const r of running) await r.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function settings(over: Partial<ServerSettings>): ServerSettings {
  return { ...readSettings({}), port: 0, host: "127.0.0.1", dbPath: path.join(dir, `${running.length}-${Date.now()}.sqlite`), distDir: dir, ...over };
}

async function start(over: Partial<ServerSettings>): Promise<{ server: RunningServer; logs: string[] }> {
  const logs: string[] = [];
  const server = await startServer(settings(over), (m) => logs.push(m));
  running.push(server);
  return { server, logs };
}

function get(url: string, opts: https.RequestOptions = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const client = url.startsWith("https:") ? https : http;
    const req = client.request(url, opts, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (d: string) => (text += d));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("HTTPS", () => {
  it("serves the app's interface over HTTPS with the certificate given, and plain HTTP on the redirect port sends there", async () => {
    const { server, logs } = await start({ tlsCertFile: cert.certFile, tlsKeyFile: cert.keyFile, httpRedirectPort: 0 });
    expect(server.url).toBe(`https://127.0.0.1:${server.port}`);
    // The certificate is the one for kitchen.test: a client that trusts it and asks for that name gets through.
    const reply = await get(`https://127.0.0.1:${server.port}/api/state`, { ca: fs.readFileSync(cert.certFile), servername: "kitchen.test" });
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.text)).toHaveProperty("error");
    await expect(get(`https://127.0.0.1:${server.port}/version.json`, { ca: fs.readFileSync(other.certFile), servername: "kitchen.test" })).rejects.toThrow();
    // Plain HTTP on the HTTPS port is no answer.
    await expect(get(`http://127.0.0.1:${server.port}/app`)).rejects.toThrow();

    const cases: [string, Record<string, string>, number, string | undefined][] = [
      ["/app?join=AB12", { host: `kitchen.test:${server.redirectPort}` }, 308, `https://kitchen.test:${server.port}/app?join=AB12`],
      ["/api/state", { host: "KITCHEN.test" }, 308, `https://kitchen.test:${server.port}/api/state`],
      ["/", { host: `[::1]:${server.redirectPort}` }, 308, `https://[::1]:${server.port}/`],
      ["/app", { host: "evil.test/@x" }, 400, undefined],
      ["/app", { host: "kitchen test" }, 400, undefined],
      ["/app", { host: "-kitchen.test" }, 400, undefined],
    ];
    for (const [p, headers, status, location] of cases) {
      const r = await get(`http://127.0.0.1:${server.redirectPort}${p}`, { headers });
      expect({ p, headers, status: r.status, location: r.headers.location }).toEqual({ p, headers, status, location });
    }
    expect(logs.filter((l) => l.startsWith("warning"))).toEqual([]);
  });

  it("warns once at start when other devices reach it over plain HTTP, and only then", async () => {
    const cases: [Partial<ServerSettings>, boolean][] = [
      [{ host: "0.0.0.0" }, true],
      [{ host: "127.0.0.1" }, false],
      [{ host: "localhost" }, false],
      [{ host: "::1" }, false],
      [{ host: "0.0.0.0", tlsCertFile: cert.certFile, tlsKeyFile: cert.keyFile }, false],
    ];
    for (const [over, warned] of cases) {
      const { server, logs } = await start(over);
      const warnings = logs.filter((l) => l.startsWith("warning"));
      expect({ over, warnings: warnings.length }).toEqual({ over, warnings: warned ? 1 : 0 });
      if (warned) expect(warnings[0]).toContain(`plain HTTP on 0.0.0.0:${server.port}`);
    }
  });

  it("refuses to start on a file it cannot read or use, naming it, and opens no database", async () => {
    const missing = path.join(dir, "missing.pem");
    const notPem = path.join(dir, "notes.txt");
    fs.writeFileSync(notPem, "not a certificate\n");
    const cases: [string, string, string, RegExp][] = [
      ["a missing certificate", missing, cert.keyFile, new RegExp(`ZELVO_TLS_CERT: cannot read ${missing} \\(ENOENT\\)`)],
      ["a directory for the key", cert.certFile, dir, new RegExp(`ZELVO_TLS_KEY: cannot read ${dir} \\(EISDIR\\)`)],
      ["a text that is no certificate", notPem, cert.keyFile, new RegExp(`ZELVO_TLS_CERT: ${notPem} holds no PEM certificate`)],
      ["the certificate given as the key", cert.certFile, cert.certFile, new RegExp(`ZELVO_TLS_KEY: ${cert.certFile} holds no PEM private key`)],
      ["the key of another certificate", cert.certFile, other.keyFile, new RegExp(`ZELVO_TLS_KEY: ${other.keyFile} is not the private key of the certificate in ${cert.certFile}`)],
    ];
    for (const [name, certFile, keyFile, message] of cases) {
      const s = settings({ tlsCertFile: certFile, tlsKeyFile: keyFile });
      await expect(startServer(s, () => {}), name).rejects.toThrow(message);
      expect(fs.existsSync(s.dbPath), name).toBe(false);
    }
  });
});
