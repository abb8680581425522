// The helper the build wraps each dynamic import in, in place of Vite's own (see vite.config.ts):
// `__vitePreload(() => import('./X.js'), ['assets/X.js', 'assets/shared.js', …])`, with the files of
// the imported chunk's graph. Vite's would add a <link rel=modulepreload> for each, whose failure
// the module map keeps as it keeps a failed import; this one fetches them first (ChunkLoader).
import { ChunkLoader } from './ChunkLoader';

const running = Array.from(document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'), (script) => script.src);
const loader = new ChunkLoader([import.meta.url, ...running]);

/** `deps`: paths below the base, or, for a relative base, relative to `importerUrl`. */
export function __vitePreload<T>(importChunk: () => Promise<T>, deps: readonly string[] = [], importerUrl?: string): Promise<T> {
  const urls = deps.map((dep) => new URL(importerUrl === undefined ? import.meta.env.BASE_URL + dep : dep, importerUrl ?? import.meta.url).href);
  // Stylesheets are linked by the page, each once.
  for (const url of urls.filter((url) => url.endsWith('.css'))) {
    if (!Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).some((link) => link.href === url)) {
      document.head.append(Object.assign(document.createElement('link'), { rel: 'stylesheet', href: url }));
    }
  }
  return loader.load(importChunk, urls.filter((url) => !url.endsWith('.css')));
}
