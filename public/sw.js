// Offline worker: network first for the application page and the origin's
// files, the cache only when the network fails. Service replies carry one
// user's data and the version file must always be fresh: neither is touched.
const CACHE = "haccp-assistant-v3";
const PRECACHE = ["/app", "/manifest.webmanifest"];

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
    await Promise.all(
      [...paths].map((p) =>
        fetch(p)
          .then((res) => (storable(res) ? cache.put(p, res) : undefined))
          .catch(() => undefined),
      ),
    );
  } catch {
    // best effort: a file missed now is stored on its next load
  }
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE).then(() => storePageFiles(cache)))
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

function handled(request) {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  return !url.pathname.startsWith("/api/") && url.pathname !== "/version.json";
}

// Only a whole, direct, successful answer is kept: an error page must never
// replace the good copy that offline use depends on.
function storable(response) {
  return response.status === 200 && !response.redirected;
}

async function fromCache(request) {
  const cache = await caches.open(CACHE);
  return (await cache.match(request)) || (await cache.match("/app")) || Response.error();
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
