// Serves the website, the built application and the origin's files from dist/.
import type { Hono } from "hono";
import fs from "node:fs";
import path from "node:path";
import type { ServerSettings } from "../settings";
import { androidPackageName, fillPage, pageFields } from "../site/pageFields";
import { appPageFile, siteRoute } from "../site/siteRoutes";
import { robotsTxt, sitemapXml } from "../site/siteFiles";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".gz": "application/gzip",
  ".traineddata": "application/octet-stream",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".pdf": "application/pdf",
  ".heic": "image/heic",
  ".apk": "application/vnd.android.package-archive",
};

/** Paths that show the application page. */
export function isAppPagePath(p: string): boolean {
  return siteRoute(p).kind === "app";
}

/** Maps a URL path to a file inside dist, refusing anything that leaves it. */
export function resolveDistFile(distDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const root = path.resolve(distDir);
  const full = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return full;
}

export function registerStatic(app: Hono, settings: ServerSettings): void {
  const { distDir } = settings;
  const send = (file: string, cache: string, extra: Record<string, string> = {}) => {
    const body = fs.readFileSync(file);
    // A Headers object, so that headers the outer layers add stay with the answer however it is read.
    const headers = new Headers({ "Content-Type": types[path.extname(file).toLowerCase()] ?? "application/octet-stream", "Cache-Control": cache, ...extra });
    return new Response(body, { headers });
  };
  const text = (body: string, type: string) =>
    new Response(body, { headers: new Headers({ "Content-Type": type, "Cache-Control": "no-cache" }) });
  const notFound = () =>
    new Response(JSON.stringify({ error: "not-found" }), {
      status: 404,
      headers: new Headers({ "Content-Type": "application/json", "Cache-Control": "no-cache" }),
    });
  const page = (name: string) => {
    const file = path.join(distDir, name);
    if (!fs.existsSync(file)) return new Response("Application not built: run npm run build", { status: 503 });
    return text(fillPage(fs.readFileSync(file, "utf8"), pageFields(settings)), types[".html"]);
  };

  app.get("*", (c, next) => {
    const p = c.req.path;
    if (p.startsWith("/api/")) return next();
    const route = siteRoute(p);
    switch (route.kind) {
      case "page":
        return page(route.file);
      case "app":
        return page(appPageFile);
      case "robots":
        return text(robotsTxt(settings.origin), types[".txt"]);
      case "sitemap":
        return text(sitemapXml(settings.origin), types[".xml"]);
      case "version": {
        const file = path.join(distDir, "version.json");
        if (!fs.existsSync(file)) return c.json({ error: "not-built" }, 404);
        return send(file, "no-store");
      }
      case "android": {
        // A deployment artefact: missing until the deployment puts it there.
        const file = path.join(settings.androidDir, androidPackageName);
        if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return notFound();
        return send(file, "no-cache", { "Content-Disposition": `attachment; filename="${androidPackageName}"` });
      }
      case "not-found":
        return notFound();
      case "file":
        break;
    }
    const file = resolveDistFile(distDir, p);
    if (file && file !== path.resolve(distDir) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const cache = p.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : p === "/sw.js"
          ? "no-cache, no-store"
          : "no-cache";
      return send(file, cache);
    }
    return notFound();
  });
}
