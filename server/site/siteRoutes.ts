// Which answer each address of the origin gets: a page of the website, the
// application page, a generated site file, the Android package, a plain file,
// or nothing. The reference server and the development server both route by it.
import { androidPackageName } from "./pageFields.ts";

export type SiteRoute =
  | { kind: "page"; file: string }
  | { kind: "app" }
  | { kind: "robots" }
  | { kind: "sitemap" }
  | { kind: "version" }
  | { kind: "android" }
  /** A file served as it is, if there is one. */
  | { kind: "file" }
  | { kind: "not-found" };

/** The application page's source; the built one keeps the name. */
export const appPageFile = "app.html";

/** Pages of the website, by address. */
export const sitePages: Readonly<Record<string, string>> = {
  "/": "index.html",
  "/download": "download.html",
  "/download.html": "download.html",
  "/contact.html": "contact.html",
  "/affiches.html": "affiches.html",
  "/suppression-compte.html": "suppression-compte.html",
  "/mentions-legales.html": "mentions-legales.html",
  "/confidentialite.html": "confidentialite.html",
  "/cgu.html": "cgu.html",
  "/cadre.html": "cadre.html",
  "/cadre2.html": "cadre2.html",
  "/sim-prep.html": "sim-prep.html",
};

export function siteRoute(pathname: string): SiteRoute {
  const p = pathname.length > 1 ? pathname.replace(/\/+$/, "") || "/" : pathname;
  const page = Object.hasOwn(sitePages, p) ? sitePages[p] : undefined;
  if (page) return { kind: "page", file: page };
  if (p === "/app" || p === "/admin" || p.startsWith("/app/")) return { kind: "app" };
  if (p === "/robots.txt") return { kind: "robots" };
  if (p === "/sitemap.xml") return { kind: "sitemap" };
  if (p === "/version.json") return { kind: "version" };
  if (p === `/download/${androidPackageName}`) return { kind: "android" };
  // A page file is only ever served filled in, at its own address.
  if (/\.html$/i.test(p) || p.startsWith("/api/")) return { kind: "not-found" };
  return { kind: "file" };
}
