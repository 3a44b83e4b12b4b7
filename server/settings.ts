// Server settings from the environment, each with its documented default.
import path from "node:path";
import { trustedProxyList } from "./http/clientAddress.ts";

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
  /** PEM certificate file: with its key, the server speaks HTTPS. */
  tlsCertFile: string | null;
  /** PEM private key file of that certificate. */
  tlsKeyFile: string | null;
  /** A port that answers plain HTTP with a redirect to HTTPS; null: none. */
  httpRedirectPort: number | null;
  /** Tag-manager container id; while empty nothing is loaded from the tag manager. */
  gtmId: string;
  /** The public website's details; an empty one shows as a visible placeholder. */
  supportEmail: string;
  publisherName: string;
  publisherRegistration: string;
  publisherAddress: string;
  publisherPhone: string;
  /** Empty: the publisher is the controller. */
  controllerName: string;
  /** Empty: the support address. */
  controllerEmail: string;
  hostProvider: string;
  hostAddress: string;
  /** Two-letter region code of the hosting, e.g. DE. */
  hostCountry: string;
  /** Whether the deployment stores its data encrypted at rest; the legal pages say so only then. */
  encryptedAtRest: boolean;
  /** Folder holding the Android package the download page links to. */
  androidDir: string;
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

/** Both files or neither; a redirect only to an HTTPS server. */
function tlsSettings(env: NodeJS.ProcessEnv): Pick<ServerSettings, "tlsCertFile" | "tlsKeyFile" | "httpRedirectPort"> {
  const tlsCertFile = given(env.ZELVO_TLS_CERT) ?? null;
  const tlsKeyFile = given(env.ZELVO_TLS_KEY) ?? null;
  if ((tlsCertFile === null) !== (tlsKeyFile === null)) {
    throw new Error(`${tlsCertFile === null ? "ZELVO_TLS_KEY" : "ZELVO_TLS_CERT"} is set without ${tlsCertFile === null ? "ZELVO_TLS_CERT" : "ZELVO_TLS_KEY"}: give both files, or neither`);
  }
  const redirect = given(env.ZELVO_HTTP_REDIRECT_PORT);
  if (redirect === undefined) return { tlsCertFile, tlsKeyFile, httpRedirectPort: null };
  const httpRedirectPort = Number(redirect);
  if (!/^\d+$/.test(redirect) || httpRedirectPort > 65535) throw new Error(`ZELVO_HTTP_REDIRECT_PORT: ${redirect} is no port number`);
  if (tlsCertFile === null) throw new Error("ZELVO_HTTP_REDIRECT_PORT redirects to HTTPS: it needs ZELVO_TLS_CERT and ZELVO_TLS_KEY");
  return { tlsCertFile, tlsKeyFile, httpRedirectPort };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(given(env.PORT) ?? "8080");
  const host = given(env.HOST) ?? "127.0.0.1";
  const tls = tlsSettings(env);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    host,
    dbPath: given(env.ZELVO_DB) ?? path.resolve("data/zelvo.sqlite"),
    adminKey: env.ZELVO_ADMIN_KEY ? env.ZELVO_ADMIN_KEY : null,
    devMail: flag(env.ZELVO_DEV_MAIL),
    origin: given(env.ZELVO_ORIGIN) ?? `${tls.tlsCertFile === null ? "http" : "https"}://${host}:${port}`,
    corsOrigins: (env.ZELVO_CORS_ORIGINS ?? "").split(",").map((s) => s.trim()).filter(Boolean),
    maxBodyBytes: Math.max(1, Number(given(env.ZELVO_MAX_BODY_MB) ?? "64") || 64) * 1024 * 1024,
    distDir: given(env.ZELVO_DIST) ?? path.resolve("dist"),
    ocrEnabled: given(env.ZELVO_OCR) === undefined ? true : flag(env.ZELVO_OCR),
    ocrCommand: given(env.ZELVO_OCR_COMMAND) ?? "tesseract",
    trustedProxies: proxyList(env.ZELVO_TRUSTED_PROXIES),
    ...tls,
    gtmId: given(env.ZELVO_GTM_ID) ?? "",
    supportEmail: given(env.ZELVO_SUPPORT_EMAIL) ?? "",
    publisherName: given(env.ZELVO_PUBLISHER_NAME) ?? "",
    publisherRegistration: given(env.ZELVO_PUBLISHER_REGISTRATION) ?? "",
    publisherAddress: given(env.ZELVO_PUBLISHER_ADDRESS) ?? "",
    publisherPhone: given(env.ZELVO_PUBLISHER_PHONE) ?? "",
    controllerName: given(env.ZELVO_CONTROLLER_NAME) ?? "",
    controllerEmail: given(env.ZELVO_CONTROLLER_EMAIL) ?? "",
    hostProvider: given(env.ZELVO_HOST_PROVIDER) ?? "",
    hostAddress: given(env.ZELVO_HOST_ADDRESS) ?? "",
    hostCountry: (given(env.ZELVO_HOST_COUNTRY) ?? "").toUpperCase(),
    encryptedAtRest: flag(env.ZELVO_ENCRYPTED_AT_REST),
    androidDir: given(env.ZELVO_ANDROID_DIR) ?? path.resolve("android"),
  };
}
