// Every address of the website on the reference server, and the same
// routing on the development server.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import sharp from "sharp";
import { createServer, type ViteDevServer } from "vite";
import { startTestServer, type TestServer } from "./harness/testServer";
import { sitePages } from "../server/site/siteRoutes";
import { appVersion } from "../src/lib/platform/appVersion";

const origin = "https://zelvo.example";
const androidDir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-android-"));
const apk = `zelvo-${appVersion}.apk`;
let server: TestServer;

beforeAll(async () => {
  // A stand-in package made by the test; the real one is a deployment artefact.
  fs.writeFileSync(path.join(androidDir, apk), Buffer.from("PK\u0003\u0004 test package"));
  server = await startTestServer({ origin, androidDir });
});
afterAll(async () => {
  await server?.close();
  fs.rmSync(androidDir, { recursive: true, force: true });
});

const get = (base: string, p: string) => fetch(new URL(p, base), { redirect: "manual" });
const typeOf = (res: Response) => (res.headers.get("content-type") ?? "").split(";")[0];

const routes: Array<[string, number, string]> = [
  ["/", 200, "text/html"],
  ["/download", 200, "text/html"],
  ["/download.html", 200, "text/html"],
  ["/app", 200, "text/html"],
  ["/app/admin", 200, "text/html"],
  ["/admin", 200, "text/html"],
  ["/contact.html", 200, "text/html"],
  ["/affiches.html", 200, "text/html"],
  ["/suppression-compte.html", 200, "text/html"],
  ["/mentions-legales.html", 200, "text/html"],
  ["/confidentialite.html", 200, "text/html"],
  ["/cgu.html", 200, "text/html"],
  ["/cadre.html", 200, "text/html"],
  ["/cadre2.html", 200, "text/html"],
  ["/sim-prep.html", 200, "text/html"],
  ["/robots.txt", 200, "text/plain"],
  ["/sitemap.xml", 200, "application/xml"],
  ["/manifest.webmanifest", 200, "application/manifest+json"],
  ["/version.json", 200, "application/json"],
  ["/sw.js", 200, "text/javascript"],
  ["/nothing-here", 404, "application/json"],
  ["/index.html", 404, "application/json"],
  ["/app.html", 404, "application/json"],
  ["/landing/none.png", 404, "application/json"],
];

const extType: Record<string, string> = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".pdf": "application/pdf",
  ".apk": "application/vnd.android.package-archive",
  ".webmanifest": "application/manifest+json",
  ".html": "text/html",
};

describe("the website on the reference server", () => {
  it.each(routes)("%s answers %i %s", async (p, status, type) => {
    const res = await get(server.url, p);
    expect(res.status).toBe(status);
    expect(typeOf(res)).toBe(type);
  });

  it("names the configured origin in robots and sitemap, never the server's own address", async () => {
    const robots = await (await get(server.url, "/robots.txt")).text();
    expect(robots).toBe(`User-agent: *\nAllow: /\n\nSitemap: ${origin}/sitemap.xml\n`);
    const sitemap = await (await get(server.url, "/sitemap.xml")).text();
    expect([...sitemap.matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1])).toEqual(
      ["/", "/download.html", "/contact.html", "/mentions-legales.html", "/cgu.html", "/confidentialite.html"].map((p) => origin + p),
    );
    expect(robots + sitemap).not.toContain("127.0.0.1");
  });

  it("serves the manifest as given, and its icons at their sizes", async () => {
    const manifest = await (await get(server.url, "/manifest.webmanifest")).json();
    expect(manifest).toEqual({
      name: "Zelvo — suivi HACCP par photo",
      short_name: "Zelvo",
      description: "Suivi HACCP assiste par IA : temperatures, tracabilite, DLC, nettoyage.",
      start_url: "/app",
      scope: "/app",
      display: "standalone",
      background_color: "#ffffff",
      theme_color: "#059669",
      icons: [
        { src: "/icon-192-v4.png", sizes: "192x192", type: "image/png" },
        { src: "/icon-512-v4.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
      ],
    });
    for (const [file, size] of [
      ["/favicon-v4.png", 64],
      ["/icon-192-v4.png", 192],
      ["/icon-512-v4.png", 512],
      ["/apple-touch-icon-v4.png", 180],
    ] as const) {
      const res = await get(server.url, file);
      expect(res.status, file).toBe(200);
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      expect([meta.width, meta.height], file).toEqual([size, size]);
    }
  });

  it("version.json, appVersion and the download page name one release", async () => {
    const { version } = (await (await get(server.url, "/version.json")).json()) as { version: string };
    expect(version).toBe(appVersion);
    const page = await (await get(server.url, "/download")).text();
    expect(page).toContain(`href="/download/zelvo-${appVersion}.apk"`);
    expect(page).toContain(`Application mobile · Version ${appVersion.slice(1)}<`);
    expect(page).toContain(`<b>Version ${appVersion.slice(1)}</b>`);
  });

  it("serves the Android package from the configured folder, as a download", async () => {
    const res = await get(server.url, `/download/${apk}`);
    expect(res.status).toBe(200);
    expect(typeOf(res)).toBe("application/vnd.android.package-archive");
    expect(res.headers.get("content-disposition")).toBe(`attachment; filename="${apk}"`);
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 2).toString()).toBe("PK");
  });

  it.each([...new Set(Object.keys(sitePages))])("every file and page %s names answers 200 with its type", async (p) => {
    const html = await (await get(server.url, p)).text();
    const named = new Set<string>();
    for (const m of html.matchAll(/\s(?:src|href|content)="(\/[^"#]*)"/g)) if (!m[1].startsWith("//")) named.add(m[1]);
    for (const name of named) {
      const res = await get(server.url, name);
      expect(res.status, `${p} names ${name}`).toBe(200);
      const ext = path.posix.extname(new URL(name, origin).pathname);
      expect(typeOf(res), `${p} names ${name}`).toBe(extType[ext] ?? "text/html");
    }
  });
});

describe("the development server routes alike", () => {
  let dev: ViteDevServer;
  let devUrl = "";
  beforeAll(async () => {
    dev = await createServer({ configFile: path.resolve("vite.config.ts"), logLevel: "error", server: { host: "127.0.0.1", port: 0, hmr: false } });
    await dev.listen();
    const addr = dev.httpServer?.address();
    devUrl = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
  });
  afterAll(async () => {
    await dev?.close();
  });

  it.each(routes.filter(([p]) => p !== "/sw.js"))("%s answers %i %s", async (p, status, type) => {
    const res = await get(devUrl, p);
    expect(res.status).toBe(status);
    expect(typeOf(res)).toBe(type);
  });

  it("fills the pages and serves the application page with its entry", async () => {
    const landing = await (await get(devUrl, "/")).text();
    expect(landing).not.toContain("{{");
    const app = await (await get(devUrl, "/app/admin")).text();
    expect(app).toContain('<div id="root"></div>');
    expect(app).toContain("/src/main.tsx");
    expect(app).not.toContain("{{");
  });
});
