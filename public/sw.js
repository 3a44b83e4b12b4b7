// Offline worker: network first for the application page and the origin's
// files, the cache only when the network fails. Service replies carry one
// user's data and the version file must always be fresh: neither is touched.
const CACHE = "haccp-assistant-v3";
const PRECACHE = ["/app", "/manifest.webmanifest"];

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE))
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
