// Starts the reference server; used by main and by the test harness.
import http from "node:http";
import https from "node:https";
import type { AddressInfo, Socket } from "node:net";
import { getRequestListener, RequestError } from "@hono/node-server";
import { createApp } from "./app";
import { openDb } from "./db/db";
import type { ServerSettings } from "./settings";
import type { ServerContext } from "./context";
import { readTlsFiles, type TlsFiles } from "./http/tlsFiles";
import { httpsRedirect, isLoopbackHost, plainHttpWarning } from "./http/httpsRedirect";
import { everyAnswerHeaders } from "./http/securityHeaders";
import { drainAfterAnswer, drainBoundFor, type DrainBound } from "./http/drainRefusedUpload";

export interface RunningServer {
  url: string;
  port: number;
  /** The port answering plain HTTP with a redirect to HTTPS, when there is one. */
  redirectPort?: number;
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

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

const closed = (server: http.Server) =>
  new Promise<void>((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });

/** The certificate and key, when the settings name them; a wrong file rejects the start. */
function tlsOf(settings: ServerSettings): TlsFiles | null {
  if (settings.tlsCertFile === null || settings.tlsKeyFile === null) return null;
  const read = readTlsFiles(settings.tlsCertFile, settings.tlsKeyFile);
  if (!read.ok) throw new Error(read.error);
  return read.files;
}

export async function startServer(
  settings: ServerSettings,
  log: (m: string) => void = console.log,
  tuning: Pick<ServerContext, "recognition"> & { drain?: DrainBound } = {},
): Promise<RunningServer> {
  // Before the database opens: a wrong file leaves nothing behind.
  const tls = tlsOf(settings);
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
  const handle: http.RequestListener = (req, res) => {
    drainAfterAnswer(req, res, drain);
    void listener(req, res);
  };
  const server = tls ? https.createServer({ cert: tls.cert, key: tls.key }, handle) : http.createServer(handle);
  server.on("clientError", answerUnreadable);
  let port: number;
  try {
    port = await listen(server, settings.port, settings.host);
  } catch (e) {
    db.close();
    throw e;
  }
  let redirect: http.Server | null = null;
  let redirectPort: number | undefined;
  if (tls && settings.httpRedirectPort !== null) {
    redirect = http.createServer(httpsRedirect(port));
    redirect.on("clientError", answerUnreadable);
    try {
      redirectPort = await listen(redirect, settings.httpRedirectPort, settings.host);
    } catch (e) {
      await closed(server);
      db.close();
      throw e;
    }
  }
  if (!tls && !isLoopbackHost(settings.host)) log(plainHttpWarning(settings.host, port));
  return {
    url: `${tls ? "https" : "http"}://${settings.host}:${port}`,
    port,
    redirectPort,
    ctx,
    close: async () => {
      await Promise.all([closed(server), redirect ? closed(redirect) : Promise.resolve()]);
      db.close();
    },
  };
}
