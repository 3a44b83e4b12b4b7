// The website beside the application: its pages, scripts, styles and files
// live in site/ and are copied into dist/ by the build. In development the
// same addresses answer as on the reference server: pages filled in with the
// settings, the application page at /app, /app/* and /admin, 404 otherwise.
import fs from "node:fs";
import path from "node:path";
import type { ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { readSettings } from "../server/settings.ts";
import { androidPackageName, fillPage, pageFields } from "../server/site/pageFields.ts";
import { appPageFile, siteRoute } from "../server/site/siteRoutes.ts";
import { robotsTxt, sitemapXml } from "../server/site/siteFiles.ts";
import { appVersion } from "../src/lib/platform/appVersion.ts";

export const siteDir = path.resolve("site");

/** Every file of the website, as paths relative to site/. */
export function siteFiles(dir: string = siteDir): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    for (const e of fs.readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const r = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(r);
      else out.push(r);
    }
  };
  walk("");
  return out.sort();
}

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".pdf": "application/pdf",
  ".svg": "image/svg+xml",
};

function answer(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.statusCode = status;
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", "no-cache");
  res.end(body);
}

const notFound = (res: ServerResponse) => answer(res, 404, "application/json", JSON.stringify({ error: "not-found" }));

export function siteBuild(): Plugin {
  return {
    name: "zelvo-site",
    generateBundle() {
      for (const f of siteFiles()) this.emitFile({ type: "asset", fileName: f, source: fs.readFileSync(path.join(siteDir, f)) });
    },
    configureServer(server) {
      const settings = readSettings(process.env);
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? "/", "http://dev").pathname;
        if (pathname.startsWith("/api/")) return next();
        const route = siteRoute(pathname);
        const fields = () => pageFields(settings);
        switch (route.kind) {
          case "page":
            return answer(res, 200, types[".html"], fillPage(fs.readFileSync(path.join(siteDir, route.file), "utf8"), fields()));
          case "app": {
            const html = fs.readFileSync(path.resolve(appPageFile), "utf8");
            void server
              .transformIndexHtml(req.url ?? pathname, html)
              .then((done) => answer(res, 200, types[".html"], fillPage(done, fields())), next);
            return;
          }
          case "robots":
            return answer(res, 200, "text/plain; charset=utf-8", robotsTxt(settings.origin));
          case "sitemap":
            return answer(res, 200, "application/xml", sitemapXml(settings.origin));
          case "version":
            return answer(res, 200, "application/json; charset=utf-8", JSON.stringify({ version: appVersion }));
          case "android": {
            const file = path.join(settings.androidDir, androidPackageName);
            if (!fs.existsSync(file)) return notFound(res);
            return answer(res, 200, "application/vnd.android.package-archive", fs.readFileSync(file));
          }
          case "not-found":
            return notFound(res);
          case "file": {
            const file = path.join(siteDir, path.posix.normalize("/" + pathname));
            if (file.startsWith(siteDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
              return answer(res, 200, types[path.extname(file)] ?? "application/octet-stream", fs.readFileSync(file));
            }
            return next();
          }
        }
      });
      // After Vite's own files and public/: whatever is left is no address of ours.
      return () => {
        server.middlewares.use((req, res, next) => {
          if ((req.url ?? "").startsWith("/api/")) return next();
          notFound(res);
        });
      };
    },
  };
}
