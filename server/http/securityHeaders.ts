// The security headers of every answer, and the content policy of the
// application and console pages.
//
// - Every answer: no type sniffing, no referrer (reset and join links carry
//   tokens in the address), never framed, HSTS over HTTPS.
// - The pages the website's previews show in a phone-sized frame may be
//   framed by our own pages: `framedPages`, the one list of them.
// - The application and the console run scripts, styles, workers, fonts and
//   connections from our own origin only, plus the phone app's origins and,
//   while a tag-manager container is set, the tag manager's hosts. The only
//   inline scripts they run are those the served page holds, by hash,
//   computed from the page as it is served.
import { createHash } from "node:crypto";
import type { Context, MiddlewareHandler } from "hono";
import type { ServerSettings } from "../settings";
import { fromTrustedProxy } from "./clientAddress";
import { isAppPagePath } from "./static";

/** Pages of ours that our own pages frame (the landing page, shown by the website's previews). */
export const framedPages: readonly string[] = ["/", "/index.html"];

/** The hosts the tag manager loads from and reports to, allowed only while a container is set. */
export const tagManagerHosts: readonly string[] = [
  "https://www.googletagmanager.com",
  "https://*.googletagmanager.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.g.doubleclick.net",
  "https://www.googleadservices.com",
  "https://www.google.com",
];

/** The headers of every answer, also those the server writes before any route. */
export const everyAnswerHeaders: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "X-Frame-Options": "DENY",
  "Content-Security-Policy": "frame-ancestors 'none'",
};

const hstsValue = "max-age=31536000; includeSubDomains";

const trimmedPath = (p: string) => p.replace(/\/+$/, "") || "/";

export function isFramedPage(path: string): boolean {
  return framedPages.includes(trimmedPath(path));
}

export function isConsolePath(path: string): boolean {
  const p = trimmedPath(path);
  return p === "/admin" || p === "/app/admin";
}

/** The SHA-256 sources of a page's inline scripts, as the page holds them. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === "") continue;
    out.push(`'sha256-${createHash("sha256").update(m[2], "utf8").digest("base64")}'`);
  }
  return [...new Set(out)];
}

export interface PagePolicy {
  /** The console runs no recognition: no WebAssembly and no workers made from code in memory. */
  console: boolean;
  framed: boolean;
  scriptHashes: readonly string[];
  appOrigins: readonly string[];
  tagManager: boolean;
}

/** The content policy of an application or console page. */
export function pagePolicy(p: PagePolicy): string {
  const own = ["'self'", ...p.appOrigins];
  const tags = p.tagManager ? tagManagerHosts : [];
  // The recognition worker compiles WebAssembly. Chromium gives a worker the
  // policy of its own script (recognitionWorkerPolicy), other engines may give
  // it the page's: the application page allows it too, the console does not.
  // HEIC photos are converted in a worker the library makes from code in memory.
  const wasm = p.console ? [] : ["'wasm-unsafe-eval'"];
  const memoryWorkers = p.console ? [] : ["blob:"];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", ...own, ...wasm, ...p.scriptHashes, ...tags],
    // Styles set at run time by the interface libraries are inline.
    ["style-src", ...own, "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:", ...tags],
    ["font-src", ...own],
    ["connect-src", ...own, ...tags],
    ["worker-src", ...own, ...memoryWorkers],
    ["media-src", "'self'", "blob:"],
    ["manifest-src", "'self'"],
    ["frame-src", ...(tags.length > 0 ? tags : ["'none'"])],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
    ["frame-ancestors", p.framed ? "'self'" : "'none'"],
  ];
  return directives.map((d) => d.join(" ")).join("; ");
}

/** The policy of the recognition worker's own scripts: what they load and compile. */
export const recognitionWorkerPolicy = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'; frame-ancestors 'none'";

function isHttps(c: Context, settings: ServerSettings): boolean {
  if (new URL(c.req.url).protocol === "https:") return true;
  return fromTrustedProxy(c, settings.trustedProxies) && (c.req.header("x-forwarded-proto") ?? "").split(",")[0].trim().toLowerCase() === "https";
}

/** The page's policy, computed once per distinct page text. */
function policyCache(settings: ServerSettings) {
  const cache = new Map<string, string>();
  return (html: string, console: boolean, framed: boolean) => {
    const id = `${console ? 1 : 0}${framed ? 1 : 0}${html}`;
    let policy = cache.get(id);
    if (policy === undefined) {
      policy = pagePolicy({ console, framed, scriptHashes: inlineScriptHashes(html), appOrigins: settings.corsOrigins, tagManager: settings.gtmId !== "" });
      // A page changes only with a new build: a handful of texts at most.
      if (cache.size > 20) cache.clear();
      cache.set(id, policy);
    }
    return policy;
  };
}

export function securityHeaders(settings: ServerSettings): MiddlewareHandler {
  const policyOf = policyCache(settings);
  return async (c, next) => {
    await next();
    const path = c.req.path;
    const framed = isFramedPage(path);
    const type = c.res.headers.get("content-type") ?? "";
    let policy = framed ? "frame-ancestors 'self'" : everyAnswerHeaders["Content-Security-Policy"];
    if (type.startsWith("text/html") && isAppPagePath(trimmedPath(path))) {
      policy = policyOf(await c.res.clone().text(), isConsolePath(path), framed);
    } else if (path.startsWith("/tesseract/") && type.startsWith("text/javascript")) {
      policy = recognitionWorkerPolicy;
    }
    // Set once the body has been read: reading it may give the answer other header storage.
    const headers = c.res.headers;
    for (const [name, value] of Object.entries(everyAnswerHeaders)) headers.set(name, value);
    headers.set("Content-Security-Policy", policy);
    if (framed) headers.set("X-Frame-Options", "SAMEORIGIN");
    if (isHttps(c, settings)) headers.set("Strict-Transport-Security", hstsValue);
  };
}
