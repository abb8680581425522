import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { CssLiterals } from './scripts/CssLiterals';

/**
 * Hosts of the outside services, as origins ("https://tips.example.org"), set at build time:
 * VITE_TIP_HOST (daily tip), VITE_FEEDBACK_HOST (feedback form), VITE_AGREEMENT_HOST (agreement pages).
 * An empty or unset value means the app's own origin.
 */
interface ServiceHosts {
  readonly tip: string;
  readonly feedback: string;
  readonly agreement: string;
}

const SERVICE_WORKER = 'sw.js';
const MANIFEST_FILE = 'manifest.webmanifest';
/** Files the SQLite package brings for ways of running it that the app does not use. */
const UNUSED_ENGINE_FILES = /^assets\/sqlite3-(worker1|opfs-async-proxy)-[^/]*\.js$/;

function serviceHosts(mode: string): ServiceHosts {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const origin = (name: string): string => {
    const value = (env[name] ?? '').trim();
    if (value === '') return '';
    const url = new URL(value);
    if (url.origin !== value.replace(/\/$/, '')) throw new Error(`${name} must be an origin, such as https://host:port`);
    return url.origin;
  };
  return { tip: origin('VITE_TIP_HOST'), feedback: origin('VITE_FEEDBACK_HOST'), agreement: origin('VITE_AGREEMENT_HOST') };
}

/** The Content-Security-Policy: scripts from the app, network to the app and the two services, frames from the agreement host. */
function contentSecurityPolicy(hosts: ServiceHosts): string {
  const own = (host: string): string => (host === '' ? "'self'" : host);
  const connect = [...new Set(["'self'", own(hosts.tip), own(hosts.feedback)])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob:",
    `connect-src ${connect}`,
    `frame-src ${own(hosts.agreement)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function webManifest(): string {
  return JSON.stringify({
    name: '萌芽手账',
    short_name: '萌芽手账',
    lang: 'zh-CN',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: '#2196F3',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  });
}

/** Every file below `directory`, as paths relative to it with forward slashes. */
function filesBelow(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(directory, name)).isFile())
    .map((name) => name.split(sep).join('/'))
    .sort();
}

/** The installable, offline app: the CSP, the web app manifest and the service worker with the build's file list. */
function installableApp(hosts: ServiceHosts): Plugin {
  let outDir = 'dist';
  return {
    name: 'mengya-installable-app',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(hosts) }, injectTo: 'head-prepend' }];
    },
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(webManifest());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: webManifest() });
    },
    writeBundle(_options, bundle) {
      const files = filesBelow(outDir).filter((file) => file !== SERVICE_WORKER && !UNUSED_ENGINE_FILES.test(file));
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      // What the build emitted under assets/ is named by its content: a copy the browser holds is the right one.
      const immutable = files.filter((file) => file.startsWith('assets/') && file in bundle);
      const manifest = JSON.stringify({ version: hash.digest('hex').slice(0, 16), files, immutable });
      const workerPath = join(outDir, SERVICE_WORKER);
      const worker = readFileSync(workerPath, 'utf8');
      if (!worker.includes('__PRECACHE_MANIFEST__')) throw new Error(`${relative('.', workerPath)} lacks its file list marker`);
      writeFileSync(workerPath, worker.replaceAll('__PRECACHE_MANIFEST__', manifest));
    },
  };
}

/**
 * Dynamic imports that a failed fetch does not break for the rest of the session. The build wraps
 * each `import()` in Vite's preload helper, given the files of the imported chunk's graph; ours
 * (src/platform/navigation/preloadHelper.ts) stands in for it. `modulePreload.resolveDependencies`
 * below gives it the chunk itself also when the chunk imports nothing, where Vite gives no files.
 */
function recoverableImports(): Plugin {
  const helper = join(import.meta.dirname, 'src', 'platform', 'navigation', 'preloadHelper.ts');
  return {
    name: 'mengya-recoverable-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '\0vite/preload-helper.js' ? helper : undefined),
  };
}

/** The elements' `css` templates without comments or the spaces CSS does not need, in builds. */
function compactStyles(): Plugin {
  return {
    name: 'mengya-compact-styles',
    apply: 'build',
    enforce: 'post',
    transform: (code, id) => (id.includes('/src/') && id.endsWith('.ts') && code.includes('css`') ? { code: CssLiterals.minify(code), map: null } : undefined),
  };
}

export default defineConfig(({ mode }) => {
  const hosts = serviceHosts(mode);
  return {
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      'import.meta.env.VITE_TIP_HOST': JSON.stringify(hosts.tip),
      'import.meta.env.VITE_FEEDBACK_HOST': JSON.stringify(hosts.feedback),
      'import.meta.env.VITE_AGREEMENT_HOST': JSON.stringify(hosts.agreement),
    },
    plugins: [installableApp(hosts), recoverableImports(), compactStyles()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      // No <link rel=modulepreload> is ever made (see recoverableImports), so no polyfill for it.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps, { hostType }) => (hostType === 'js' && !deps.includes(file) ? [file, ...deps] : deps),
      },
      rollupOptions: {
        input: { index: 'index.html', sw: 'src/platform/app/serviceWorker.ts' },
        output: { entryFileNames: (chunk) => (chunk.name === 'sw' ? SERVICE_WORKER : 'assets/[name]-[hash].js') },
      },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: { host: '127.0.0.1' },
  };
});
