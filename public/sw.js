// Offline worker: network first for the application page and the origin's
// files, the cache only when the network fails. Service replies carry one
// user's data and the version file must always be fresh: neither is touched.
const CACHE = "haccp-assistant-v3";
const PRECACHE = ["/app", "/manifest.webmanifest"];

// The build lists its script and style files and the recognition engine's
// files here. A new build changes this list, so the browser installs the
// worker again and stores the new files.
let build = { files: [], fonts: null, recognition: null };
try {
  importScripts("/offline-files.js");
  if (self.offlineFiles && Array.isArray(self.offlineFiles.files)) build = self.offlineFiles;
} catch {
  // no list (development server): files are stored as they load
}

async function storeAll(cache, paths) {
  await Promise.all(
    [...paths].map((p) =>
      fetch(p)
        .then((res) => (storable(res) ? cache.put(p, res) : undefined))
        .catch(() => undefined),
    ),
  );
}

// The files the stored page loads at once: the first visit loaded them before
// this worker existed, and without them the stored page opens blank offline.
async function storePageFiles(cache) {
  try {
    const page = await cache.match("/app");
    const html = page ? await page.text() : "";
    const paths = new Set();
    for (const m of html.matchAll(/\s(?:src|href)="(\/(?!\/)[^"]*)"/g)) {
      if (handled(new Request(m[1]))) paths.add(m[1]);
    }
    await storeAll(cache, paths);
  } catch {
    // best effort: a file missed now is stored on its next load
  }
}

// Every script and style file of the build, so that a screen loaded lazily
// opens offline the first time too instead of getting the page as its script,
// and the few glyphs the language pickers draw their names with.
async function storeBuildFiles(cache) {
  try {
    const names = build.fonts && Array.isArray(build.fonts.names) ? build.fonts.names : [];
    const paths = [...build.files, ...names].filter((p) => typeof p === "string" && handled(new Request(p)));
    await storeAll(cache, paths);
  } catch {
    // best effort, as above
  }
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE).then(() => Promise.all([storePageFiles(cache), storeBuildFiles(cache)])),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

// The same choice of engine build as the recognition worker makes, so the
// file stored is the one it will ask for.
function recognitionCore(cores) {
  const accepts = (bytes) => {
    try {
      return typeof WebAssembly === "object" && WebAssembly.validate(new Uint8Array(bytes));
    } catch {
      return false;
    }
  };
  const relaxedSimd = [0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 15, 1, 13, 0, 65, 1, 253, 15, 65, 2, 253, 15, 253, 128, 2, 11];
  const simd = [0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11];
  if (accepts(relaxedSimd)) return cores.relaxedSimd;
  if (accepts(simd)) return cores.simd;
  return cores.plain;
}

// The page names the recognition language of the device's label language,
// which this worker cannot know. Files already stored are not fetched again:
// the engine and its data are several megabytes.
async function storeRecognition(language) {
  const r = build.recognition;
  if (!r || typeof language !== "string" || !/^[a-z_]{3,16}$/.test(language)) return;
  const cache = await caches.open(CACHE);
  const wanted = [r.worker, recognitionCore(r.cores), `${r.data}${language}.traineddata.gz`];
  // The word list that checks the readings' spelling, where the language has one.
  if (Array.isArray(r.spellingLanguages) && r.spellingLanguages.includes(language)) {
    wanted.push(`${r.spelling}${language}.aff.gz`, `${r.spelling}${language}.dic.gz`);
  }
  const missing = [];
  for (const p of wanted) {
    if (typeof p === "string" && handled(new Request(p)) && !(await cache.match(p))) missing.push(p);
  }
  await storeAll(cache, missing);
}

// The fonts of the scripts the device's interface and label languages are
// written in, which the page names; a script font is large, so one stored is
// not fetched again.
async function storeFonts(languages) {
  const byLanguage = build.fonts && build.fonts.byLanguage;
  if (!byLanguage || !Array.isArray(languages)) return;
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const lang of languages) {
    const files = typeof lang === "string" && Object.prototype.hasOwnProperty.call(byLanguage, lang) ? byLanguage[lang] : null;
    if (!Array.isArray(files)) continue;
    for (const p of files) {
      if (typeof p === "string" && handled(new Request(p)) && !(await cache.match(p))) missing.push(p);
    }
  }
  await storeAll(cache, missing);
}

self.addEventListener("message", (event) => {
  const data = event.data;
  if (!data) return;
  if (data.type === "store-recognition") event.waitUntil(storeRecognition(data.language).catch(() => undefined));
  else if (data.type === "store-fonts") event.waitUntil(storeFonts(data.languages).catch(() => undefined));
});

// A tap on a reminder brings the application forward and opens the register
// it names; with no window open, the application opens.
async function openFromNotification(module) {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const client = windows.find((c) => new URL(c.url).origin === self.location.origin);
  if (!client) {
    await self.clients.openWindow("/app");
    return;
  }
  if ("focus" in client) await client.focus().catch(() => undefined);
  if (typeof module === "string") client.postMessage({ type: "notification-tap", module });
}

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data;
  const module = data && typeof data.module === "string" ? data.module : null;
  event.waitUntil(openFromNotification(module).catch(() => undefined));
});

// The Android package and the poster PDFs are downloads, not part of the
// application: they are never stored, so they go to the network untouched.
function isDownload(pathname) {
  return (pathname.startsWith("/download/") && pathname.endsWith(".apk")) || (pathname.startsWith("/affiches/") && pathname.endsWith(".pdf"));
}

function handled(request) {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  return !url.pathname.startsWith("/api/") && url.pathname !== "/version.json" && !isDownload(url.pathname);
}

// Only a page may be answered by the stored application page: a script,
// style or picture given the page instead would break in a way hard to see.
function isPage(request) {
  if (request.mode === "navigate") return true;
  const last = new URL(request.url).pathname.split("/").pop();
  return !last.includes(".") || last.endsWith(".html");
}

// Only a whole, direct, successful answer is kept: an error page must never
// replace the good copy that offline use depends on.
function storable(response) {
  return response.status === 200 && !response.redirected;
}

async function fromCache(request) {
  const cache = await caches.open(CACHE);
  const stored = await cache.match(request);
  if (stored) return stored;
  return (isPage(request) && (await cache.match("/app"))) || Response.error();
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (!handled(request)) return;
  event.respondWith(
    fetch(request).then(
      (response) => {
        if (storable(response)) {
          const copy = response.clone();
          event.waitUntil(
            caches
              .open(CACHE)
              .then((cache) => cache.put(request, copy))
              .catch(() => undefined),
          );
        }
        return response;
      },
      () => fromCache(request),
    ),
  );
});
