// Starts the reference server; used by main and by the test harness.
import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { createApp } from "./app";
import { openDb } from "./db/db";
import type { ServerSettings } from "./settings";
import type { ServerContext } from "./context";

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close: () => Promise<void>;
}

export function startServer(settings: ServerSettings, log: (m: string) => void = console.log): Promise<RunningServer> {
  const db = openDb(settings.dbPath);
  const ctx: ServerContext = { db, settings, log };
  const app = createApp(ctx);
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info: AddressInfo) => {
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
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
