// The service worker: precaches every file of the build on install and answers the app's
// requests from that cache, so the app starts with no network. A new build gets a new cache,
// taken into use once no tab runs the old one. The first one takes the page that installed it at
// once, so that a first visit goes on without the network too.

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
// A host that answers a file of this build with a page has a newer build: this one is not installed.
const fetchForCache = async (file: string): Promise<[Request, Response]> => {
  const request = new Request(resolve(file), { cache: immutable.has(file) ? 'force-cache' : 'no-cache' });
  const response = await fetch(request);
  const page = (response.headers.get('Content-Type') ?? '').startsWith('text/html');
  if (!response.ok || page !== file.endsWith('.html')) throw new Error(`${file} answered ${response.status} ${response.headers.get('Content-Type')}`);
  return [request, response];
};
self.addEventListener('install', (event) => {
  event.waitUntil(
    Promise.all(MANIFEST.files.map(fetchForCache)).then(async (fetched) => {
      const cache = await caches.open(cacheName);
      await Promise.all(fetched.map(([request, response]) => cache.put(request, response)));
    }),
  );
});

// Active only once no tab runs another build (there is no skipWaiting), it then serves the open
// pages that no worker serves: the first visit's page, which started without one.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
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
