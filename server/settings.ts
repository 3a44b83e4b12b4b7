// Server settings from the environment, each with its documented default.
import path from "node:path";
import { trustedProxyList } from "./http/clientAddress";

export interface ServerSettings {
  port: number;
  host: string;
  dbPath: string;
  /** Admin routes answer 401 while unset. */
  adminKey: string | null;
  /** When on, /api/forgot returns the reset link as devLink and logs it. */
  devMail: boolean;
  origin: string;
  corsOrigins: string[];
  maxBodyBytes: number;
  /** Directory of the built application. */
  distDir: string;
  /** Server-side text recognition on /api/ocr. */
  ocrEnabled: boolean;
  /** The native text-recognition command; where it is missing the server reads in process. */
  ocrCommand: string;
  /** Reverse proxies whose X-Forwarded-For names the client: addresses or ranges. */
  trustedProxies: string[];
  /** The tag manager's container id; empty: no tag manager, and none of its hosts in the pages' policy. */
  gtmId: string;
}

const flag = (v: string | undefined) => v === "1" || v === "true" || v === "on" || v === "yes";

/** A set but empty variable (`ZELVO_DB=` in a service file) means its default. */
const given = (v: string | undefined): string | undefined => (v === undefined || v.trim() === "" ? undefined : v.trim());

/** A wrong entry stops the start: ignoring it would put every client in one bucket. */
function proxyList(v: string | undefined): string[] {
  const list = (v ?? "").split(",").map((s) => s.trim()).filter(Boolean);
  try {
    trustedProxyList(list);
  } catch (e) {
    throw new Error(`ZELVO_TRUSTED_PROXIES: ${e instanceof Error ? e.message : String(e)}`);
  }
  return list;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(given(env.PORT) ?? "8080");
  const host = given(env.HOST) ?? "127.0.0.1";
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    host,
    dbPath: given(env.ZELVO_DB) ?? path.resolve("data/zelvo.sqlite"),
    adminKey: env.ZELVO_ADMIN_KEY ? env.ZELVO_ADMIN_KEY : null,
    devMail: flag(env.ZELVO_DEV_MAIL),
    origin: given(env.ZELVO_ORIGIN) ?? `http://${host}:${port}`,
    corsOrigins: (env.ZELVO_CORS_ORIGINS ?? "").split(",").map((s) => s.trim()).filter(Boolean),
    maxBodyBytes: Math.max(1, Number(given(env.ZELVO_MAX_BODY_MB) ?? "64") || 64) * 1024 * 1024,
    distDir: given(env.ZELVO_DIST) ?? path.resolve("dist"),
    ocrEnabled: given(env.ZELVO_OCR) === undefined ? true : flag(env.ZELVO_OCR),
    ocrCommand: given(env.ZELVO_OCR_COMMAND) ?? "tesseract",
    trustedProxies: proxyList(env.ZELVO_TRUSTED_PROXIES),
    gtmId: given(env.ZELVO_GTM_ID) ?? "",
  };
}
