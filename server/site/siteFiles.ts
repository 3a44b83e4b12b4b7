// The robots file and the sitemap, naming the deployment's own origin.
const sitemapEntries: ReadonlyArray<readonly [path: string, changefreq: string, priority: string]> = [
  ["/", "weekly", "1.0"],
  ["/download.html", "monthly", "0.8"],
  ["/contact.html", "monthly", "0.5"],
  ["/mentions-legales.html", "yearly", "0.2"],
  ["/cgu.html", "yearly", "0.2"],
  ["/confidentialite.html", "yearly", "0.2"],
];

const bare = (origin: string) => origin.replace(/\/+$/, "");
const xmlText = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export function robotsTxt(origin: string): string {
  return `User-agent: *\nAllow: /\n\nSitemap: ${bare(origin)}/sitemap.xml\n`;
}

export function sitemapXml(origin: string): string {
  const urls = sitemapEntries.map(
    ([p, changefreq, priority]) =>
      `  <url>\n    <loc>${xmlText(bare(origin) + p)}</loc>\n    <changefreq>${changefreq}</changefreq>\n    <priority>${priority}</priority>\n  </url>\n`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls.join("")}</urlset>\n`;
}
