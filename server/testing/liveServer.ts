// A real server on a free loopback port with a throwaway database, for the
// tests that need what only a socket gives: the peer address, paths the
// adapter refuses before the app sees them.
import fs from "node:fs";
import http from "node:http";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { readSettings, type ServerSettings } from "../settings";
import { startServer, type RunningServer } from "../start";

export interface LiveReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

export interface LiveServer extends RunningServer {
  /** Sends the path exactly as written, without the client normalising it. */
  send(method: string, rawPath: string, opts?: { body?: unknown; headers?: Record<string, string> }): Promise<LiveReply>;
  /** Writes these bytes as they stand, even a request Node cannot read, and gives all the server answers. */
  sendRaw(bytes: string): Promise<string>;
}

export async function liveServer(settings: Partial<ServerSettings> = {}, tuning: Parameters<typeof startServer>[2] = {}): Promise<LiveServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-live-"));
  const running = await startServer(
    { ...readSettings({}), port: 0, host: "127.0.0.1", dbPath: path.join(dir, "z.sqlite"), distDir: dir, ...settings },
    () => {},
    tuning,
  );
  const send: LiveServer["send"] = (method, rawPath, opts = {}) =>
    new Promise((resolve, reject) => {
      const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
      const req = http.request(
        {
          host: "127.0.0.1",
          port: running.port,
          method,
          path: rawPath,
          headers: { ...(body ? { "content-type": "application/json" } : {}), ...opts.headers },
        },
        (res) => {
          let text = "";
          res.setEncoding("utf8");
          res.on("data", (d: string) => (text += d));
          res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        },
      );
      req.on("error", reject);
      req.end(body);
    });
  const sendRaw: LiveServer["sendRaw"] = (bytes) =>
    new Promise((resolve, reject) => {
      const socket = net.connect(running.port, "127.0.0.1", () => socket.end(bytes));
      let text = "";
      socket.on("data", (d) => (text += d.toString()));
      socket.on("end", () => resolve(text));
      socket.on("error", reject);
    });
  return {
    ...running,
    send,
    sendRaw,
    close: async () => {
      await running.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
