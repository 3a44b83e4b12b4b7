// @vitest-environment node
// A push over the body limit gets its 413 and JSON error, read by the client,
// even when the machine is busy: the server reads and drops the rest of the
// upload instead of closing the connection under the client's writes.
import http from "node:http";
import net from "node:net";
import os from "node:os";
import { spawn, type ChildProcess } from "node:child_process";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { liveServer, type LiveServer } from "../testing/liveServer";
import { headersOf } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";
import { maxBodyHeader } from "../../src/lib/platform/maxBodyHeader";

const MiB = 1024 * 1024;

interface Outcome {
  status: number | null;
  body: string;
  /** The failure the client saw while sending or reading, if any. */
  error: string | null;
  sent: number;
}

/**
 * Sends a body of `total` bytes in chunks of `chunk` over a plain socket, as a
 * phone's upload does: it keeps writing whatever the server answers, reads
 * the answer meanwhile, and ends once it has both sent and read everything.
 */
function upload(port: number, path: string, headers: Record<string, string>, total: number, chunk = MiB): Promise<Outcome> {
  return new Promise((resolve) => {
    const out: Outcome = { status: null, body: "", error: null, sent: 0 };
    const socket = net.connect(port, "127.0.0.1");
    let received = Buffer.alloc(0);
    let answered = false;
    const settle = () => {
      socket.destroy();
      resolve(out);
    };
    socket.on("data", (d: Buffer) => {
      received = Buffer.concat([received, d]);
      const head = received.indexOf("\r\n\r\n");
      if (head < 0) return;
      const lines = received.subarray(0, head).toString("latin1").split("\r\n");
      out.status = Number(lines[0].split(" ")[1]);
      const length = Number(lines.find((l) => /^content-length:/i.test(l))?.split(":")[1] ?? NaN);
      const body = received.subarray(head + 4);
      if (body.length >= length) {
        out.body = body.subarray(0, length).toString("utf8");
        answered = true;
        if (out.sent >= total) settle();
      }
    });
    socket.on("error", (e: NodeJS.ErrnoException) => {
      out.error ??= e.code ?? e.message;
      settle();
    });
    socket.on("close", settle);
    const lines = [`POST ${path} HTTP/1.1`, "Host: 127.0.0.1", "Content-Type: application/json", `Content-Length: ${total}`, ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)];
    socket.write(`${lines.join("\r\n")}\r\n\r\n`);
    const piece = Buffer.alloc(chunk, 0x20);
    const pump = () => {
      while (out.sent < total) {
        const n = Math.min(chunk, total - out.sent);
        out.sent += n;
        if (!socket.write(n === chunk ? piece : piece.subarray(0, n))) {
          socket.once("drain", pump);
          return;
        }
      }
      if (answered) settle();
    };
    pump();
  });
}

describe("a refused upload", () => {
  let server: LiveServer;
  let user: SignInUser;
  const busy: ChildProcess[] = [];

  beforeAll(async () => {
    server = await liveServer();
    const r = await server.send("POST", "/api/register", { body: { name: "Chez A", email: "a@example.test", password: "correct horse" } });
    user = (JSON.parse(r.text) as { user: SignInUser }).user;
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    for (const child of busy.splice(0)) child.kill("SIGKILL");
  });

  it("reads the 413 and its JSON error for an 80 MiB push, 10 times out of 10, with every core busy", async () => {
    expect(server.ctx.settings.maxBodyBytes).toBe(64 * MiB);
    for (let i = 0; i < os.availableParallelism(); i++) {
      busy.push(spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }));
    }
    const outcomes: Outcome[] = [];
    // Some clients ask for the connection to close after the answer: it waits for the upload too.
    for (let i = 0; i < 10; i++) outcomes.push(await upload(server.port, "/api/state", { ...headersOf(user), ...(i % 2 ? { Connection: "close" } : {}) }, 80 * MiB));
    expect(outcomes.map((o) => ({ status: o.status, body: o.body, error: o.error }))).toEqual(
      Array.from({ length: 10 }, () => ({ status: 413, body: JSON.stringify({ error: "body-too-large" }), error: null })),
    );
    // The connection outlived the refusal: the next request goes through.
    const state = await server.send("GET", "/api/state", { headers: headersOf(user) });
    expect(state.status).toBe(200);
  }, 120_000);

  it("says the limit on every state answer", async () => {
    const first = await server.send("GET", "/api/state", { headers: headersOf(user) });
    const unchanged = await server.send("GET", `/api/state?hash=${(JSON.parse(first.text) as { hash: string }).hash}`, { headers: headersOf(user) });
    const push = await server.send("POST", "/api/state", { headers: headersOf(user), body: { state: {} } });
    expect([first.status, unchanged.status, push.status]).toEqual([200, 304, 200]);
    for (const r of [first, unchanged, push]) expect(r.headers[maxBodyHeader]).toBe(String(64 * MiB));
  });
});

describe("the bound on what is read after a refusal", () => {
  let server: LiveServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it("cuts off a client that sends more than twice the limit", async () => {
    server = await liveServer({ maxBodyBytes: MiB });
    const o = await upload(server.port, "/api/contact", {}, 64 * MiB);
    expect(o.status).toBe(413);
    expect(o.error).not.toBeNull();
    expect(o.sent).toBeLessThan(64 * MiB);
  });

  it("cuts off a client that stops sending, once the window has passed", async () => {
    server = await liveServer({ maxBodyBytes: MiB }, { drain: { maxBytes: 2 * MiB, windowMs: 300 } });
    const s = server;
    const outcome = await new Promise<{ status: number | null; closedAfterMs: number }>((resolve) => {
      const t0 = Date.now();
      let status: number | null = null;
      const req = http.request({ host: "127.0.0.1", port: s.port, method: "POST", path: "/api/contact", headers: { "content-type": "application/json", "content-length": String(10 * MiB) } });
      req.on("response", (res) => {
        status = res.statusCode ?? null;
        res.resume();
      });
      req.on("error", () => undefined);
      req.on("close", () => resolve({ status, closedAfterMs: Date.now() - t0 }));
      // A first part, then nothing more.
      req.write(Buffer.alloc(64 * 1024));
    });
    expect(outcome.status).toBe(413);
    expect(outcome.closedAfterMs).toBeGreaterThanOrEqual(250);
  });
});
