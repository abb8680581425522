// The service worker: precaches every file of the build on install and answers the app's
// requests from that cache, so the app starts with no network. A new build gets a new cache,
// taken into use once no tab runs the old one.

interface PrecacheManifest {
  readonly version: string;
  readonly files: readonly string[];
  /** The files named by their content: a copy in the browser's HTTP cache is taken as it is. */
  readonly immutable: readonly string[];
}

// The WebWorker library types `self` as any worker's scope; this one is a service worker.
declare const self: ServiceWorkerGlobalScope;

// The build's file list, written into the built file by the build.
declare const __PRECACHE_MANIFEST__: PrecacheManifest;
const MANIFEST = __PRECACHE_MANIFEST__;
const CACHE_PREFIX = 'mengya-';
const cacheName = `${CACHE_PREFIX}${MANIFEST.version}`;
const resolve = (file: string): string => new URL(file, self.registration.scope).href;

// What the page fetched already is not fetched again: files named by their content come from the
// browser's HTTP cache when it holds them, the others are asked for only if they changed.
const immutable = new Set(MANIFEST.immutable);
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) =>
        cache.addAll(MANIFEST.files.map((file) => new Request(resolve(file), { cache: immutable.has(file) ? 'force-cache' : 'no-cache' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name))),
      ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // Every page of the app is the one index.html.
  const key = request.mode === 'navigate' ? resolve('index.html') : request;
  event.respondWith(
    caches
      .open(cacheName)
      // Servers answer with "Vary: Origin"; the cached copy serves every requester of the app's own origin.
      .then((cache) => cache.match(key, { ignoreVary: true }))
      .then((cached) => cached ?? fetch(request)),
  );
});
