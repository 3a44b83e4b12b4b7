// The application page's first step, inline in its head: it works out the
// interface language as the application will (stored choice, else the
// browser's language, else French), writes it on <html lang>, and asks for
// that language's text chunks and fonts alongside the entry script, so a
// device in German or Chinese paints its first screen in its language
// without waiting for the entry script to ask.
import type { Plugin, Rollup } from "vite";
import { languageCodes, type LanguageCode } from "../src/i18n/languages.ts";
import { langStorageKey } from "../src/i18n/langKey.ts";
import { fontFiles } from "./fontAssets.ts";

export interface StartFiles {
  /** Absolute paths of the scripts each language's texts need beyond the entry's. */
  chunks: Partial<Record<LanguageCode, string[]>>;
  /** Absolute paths of the fonts each language's script needs. */
  fonts: Partial<Record<LanguageCode, string[]>>;
}

/** The inline script: no imports, nothing but what every browser that runs modules knows. */
export function languageStartScript(files: StartFiles): string {
  const data = JSON.stringify({ codes: languageCodes, key: langStorageKey, chunks: files.chunks, fonts: files.fonts });
  return `(function () {
  var m = ${data};
  var lang = "fr";
  var stored = null;
  try {
    stored = localStorage.getItem(m.key);
  } catch (e) {}
  if (typeof stored === "string" && m.codes.indexOf(stored) >= 0) lang = stored;
  else {
    try {
      var tag = navigator.language;
      var short = tag ? String(tag).slice(0, 2).toLowerCase() : "";
      if (m.codes.indexOf(short) >= 0) lang = short;
    } catch (e) {}
  }
  document.documentElement.lang = lang;
  function ask(rel, href, font) {
    var link = document.createElement("link");
    link.rel = rel;
    link.href = href;
    link.setAttribute("crossorigin", "anonymous");
    if (font) {
      link.setAttribute("as", "font");
      link.setAttribute("type", "font/woff2");
    }
    document.head.appendChild(link);
  }
  (m.chunks[lang] || []).forEach(function (href) {
    ask("modulepreload", href, false);
  });
  (m.fonts[lang] || []).forEach(function (href) {
    ask("preload", href, true);
  });
})();`;
}

const chunkOfLanguage = (lang: string) => `/src/i18n/languageChunks/${lang}.ts`;

/** Each language's chunk and the chunks it imports, less those the page's entry loads anyway. */
export function languageChunkFiles(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): StartFiles["chunks"] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const f of Object.values(bundle)) if (f.type === "chunk") chunks.set(f.fileName, f);
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const i of chunks.get(file)?.imports ?? []) closure(i, into);
  };
  const initial = new Set<string>();
  closure(entry.fileName, initial);
  const out: StartFiles["chunks"] = {};
  for (const lang of languageCodes) {
    if (lang === "fr") continue;
    const own = [...chunks.values()].find((c) => c.facadeModuleId?.replace(/\\/g, "/").endsWith(chunkOfLanguage(lang)));
    if (!own) throw new Error(`no chunk for the ${lang} texts`);
    const files = new Set<string>();
    closure(own.fileName, files);
    out[lang] = [...files].filter((f) => !initial.has(f)).map((f) => `/${f}`);
  }
  return out;
}

export function languageStart(): Plugin {
  return {
    name: "zelvo-language-start",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const files: StartFiles =
          ctx.bundle && ctx.chunk
            ? { chunks: languageChunkFiles(ctx.bundle, ctx.chunk), fonts: fontFiles(ctx.bundle).byLanguage }
            : { chunks: {}, fonts: {} };
        const tag = `<script>\n${languageStartScript(files)}\n</script>\n`;
        const at = html.search(/<script type="module"/);
        return at >= 0 ? html.slice(0, at) + tag + html.slice(at) : html.replace("</head>", () => `${tag}</head>`);
      },
    },
  };
}
