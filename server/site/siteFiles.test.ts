// @vitest-environment node
import { describe, expect, it } from "vitest";
import { robotsTxt, sitemapXml } from "./siteFiles";

describe("robots file and sitemap", () => {
  it.each(["https://zelvo.example", "https://zelvo.example/"])("name the deployment's origin %s", (origin) => {
    expect(robotsTxt(origin)).toBe("User-agent: *\nAllow: /\n\nSitemap: https://zelvo.example/sitemap.xml\n");
    const xml = sitemapXml(origin);
    const entries = [...xml.matchAll(/<url>\s*<loc>([^<]*)<\/loc>\s*<changefreq>([^<]*)<\/changefreq>\s*<priority>([^<]*)<\/priority>\s*<\/url>/g)].map(
      (m) => [m[1], m[2], m[3]],
    );
    expect(entries).toEqual([
      ["https://zelvo.example/", "weekly", "1.0"],
      ["https://zelvo.example/download.html", "monthly", "0.8"],
      ["https://zelvo.example/contact.html", "monthly", "0.5"],
      ["https://zelvo.example/mentions-legales.html", "yearly", "0.2"],
      ["https://zelvo.example/cgu.html", "yearly", "0.2"],
      ["https://zelvo.example/confidentialite.html", "yearly", "0.2"],
    ]);
    expect(xml).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<urlset xmlns="http:\/\/www.sitemaps.org\/schemas\/sitemap\/0.9">/);
  });

  it("keep the sitemap well-formed whatever the origin holds", () => {
    expect(sitemapXml("https://a.example/?x=1&y=<2>")).toContain("<loc>https://a.example/?x=1&amp;y=&lt;2&gt;/</loc>");
  });
});
