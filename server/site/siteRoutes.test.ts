// @vitest-environment node
import { describe, expect, it } from "vitest";
import { siteRoute } from "./siteRoutes";

describe("site routes", () => {
  it.each([
    ["/", { kind: "page", file: "index.html" }],
    ["/download", { kind: "page", file: "download.html" }],
    ["/download/", { kind: "page", file: "download.html" }],
    ["/download.html", { kind: "page", file: "download.html" }],
    ["/contact.html", { kind: "page", file: "contact.html" }],
    ["/affiches.html", { kind: "page", file: "affiches.html" }],
    ["/suppression-compte.html", { kind: "page", file: "suppression-compte.html" }],
    ["/mentions-legales.html", { kind: "page", file: "mentions-legales.html" }],
    ["/confidentialite.html", { kind: "page", file: "confidentialite.html" }],
    ["/cgu.html", { kind: "page", file: "cgu.html" }],
    ["/cadre.html", { kind: "page", file: "cadre.html" }],
    ["/cadre2.html", { kind: "page", file: "cadre2.html" }],
    ["/sim-prep.html", { kind: "page", file: "sim-prep.html" }],
    ["/app", { kind: "app" }],
    ["/app/", { kind: "app" }],
    ["/app/admin", { kind: "app" }],
    ["/admin", { kind: "app" }],
    ["/robots.txt", { kind: "robots" }],
    ["/sitemap.xml", { kind: "sitemap" }],
    ["/version.json", { kind: "version" }],
    ["/download/zelvo-v2.0.23.apk", { kind: "android" }],
    ["/download/zelvo-v1.0.0.apk", { kind: "file" }],
    ["/consent.js", { kind: "file" }],
    ["/landing/logo.png", { kind: "file" }],
    // Pages are only ever served filled in, at their own address.
    ["/index.html", { kind: "not-found" }],
    ["/app.html", { kind: "not-found" }],
    ["/landing/other.html", { kind: "not-found" }],
    ["/constructor", { kind: "file" }],
    ["/toString", { kind: "file" }],
    ["/apps", { kind: "file" }],
    ["/administration", { kind: "file" }],
  ])("%s", (p, route) => expect(siteRoute(p)).toEqual(route));
});
