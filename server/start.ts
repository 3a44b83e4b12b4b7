// Starts the reference server; used by main and by the test harness.
import http from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { getRequestListener, RequestError } from "@hono/node-server";
import { createApp } from "./app";
import { openDb } from "./db/db";
import type { ServerSettings } from "./settings";
import type { ServerContext } from "./context";
import { everyAnswerHeaders } from "./http/securityHeaders";
import { drainAfterAnswer, drainBoundFor, type DrainBound } from "./http/drainRefusedUpload";

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close: () => Promise<void>;
}

const jsonError = (error: string, status: number) =>
  new Response(JSON.stringify({ error }), {
    status,
    headers: { "Content-Type": "application/json", "Cache-Control": "no-store", ...everyAnswerHeaders },
  });

/**
 * Requests that never reach the app (a path with an encoded dot segment or a
 * backslash, a request line Node cannot read) get a JSON error too, like
 * every other refusal.
 */
function answerUnreadable(err: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, text] = err.code === "HPE_HEADER_OVERFLOW" ? [431, "Request Header Fields Too Large"] : [400, "Bad Request"];
  const body = JSON.stringify({ error: status === 431 ? "headers-too-large" : "bad-request" });
  const security = Object.entries(everyAnswerHeaders).map(([k, v]) => `${k}: ${v}\r\n`).join("");
  socket.end(
    `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json\r\nCache-Control: no-store\r\n${security}` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export function startServer(
  settings: ServerSettings,
  log: (m: string) => void = console.log,
  tuning: Pick<ServerContext, "recognition"> & { drain?: DrainBound } = {},
): Promise<RunningServer> {
  const db = openDb(settings.dbPath);
  const { drain = drainBoundFor(settings.maxBodyBytes), ...rest } = tuning;
  const ctx: ServerContext = { db, settings, log, ...rest };
  const app = createApp(ctx);
  const listener = getRequestListener(app.fetch, {
    hostname: settings.host,
    // The adapter's own clean-up closes an unread upload after half a second;
    // the bound of drainAfterAnswer replaces it.
    autoCleanupIncoming: false,
    errorHandler: (err) => {
      if (err instanceof RequestError) return jsonError("bad-request", 400);
      log(`error outside the routes: ${err instanceof Error ? err.message : String(err)}`);
      return jsonError("server-error", 500);
    },
  });
  const server = http.createServer((req, res) => {
    drainAfterAnswer(req, res, drain);
    void listener(req, res);
  });
  server.on("clientError", answerUnreadable);
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(settings.port, settings.host, () => {
      const info = server.address() as AddressInfo;
      const url = `http://${settings.host}:${info.port}`;
      resolve({
        url,
        port: info.port,
        ctx,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => {
              db.close();
              done();
            });
            server.closeAllConnections();
          }),
      });
    });
  });
}
