import { ChunkLoadFailure } from './ChunkLoadFailure';

const SCRIPT_TYPE = /^(text|application)\/(javascript|ecmascript)\b/i;

/**
 * Loads a chunk of the app so that a failed fetch never reaches the browser's module map, which
 * keeps a failed import for the whole document, for the chunk and for every chunk it imports:
 * each script of the chunk's graph is fetched first with a plain `fetch()` (the service worker or
 * the HTTP cache then serves the import), and the import runs only once all came as scripts.
 */
export class ChunkLoader {
  /** Scripts in the module map, loaded: an import finds them there. */
  private readonly loaded: Set<string>;

  /** `loaded`: the scripts running already; `fetchFile`: the network. */
  constructor(
    loaded: Iterable<string>,
    private readonly fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {
    this.loaded = new Set(loaded);
  }

  /**
   * Runs `importChunk` once every script of `urls` (the chunk and the chunks it imports, absolute)
   * has arrived; rejects with a {@link ChunkLoadFailure} and leaves the module map untouched when one
   * did not, so that a later call fetches again.
   */
  async load<T>(importChunk: () => Promise<T>, urls: readonly string[]): Promise<T> {
    const scripts = urls.filter((url) => !this.loaded.has(url));
    await Promise.all(scripts.map((url) => this.fetchScript(url)));
    let chunk: T;
    try {
      chunk = await importChunk();
    } catch (error) {
      throw new ChunkLoadFailure('kept', urls[0] ?? '', { cause: error });
    }
    for (const url of scripts) this.loaded.add(url);
    return chunk;
  }

  /** Fetches `url` whole; a page (a host's answer for any path) or a 404 in its place means a new version. */
  private async fetchScript(url: string): Promise<void> {
    try {
      const response = await this.fetchFile(url);
      if (response.status === 404 || (response.ok && !SCRIPT_TYPE.test(response.headers.get('Content-Type') ?? ''))) {
        throw new ChunkLoadFailure('replaced', url);
      }
      if (!response.ok) throw new ChunkLoadFailure('offline', url);
      await response.arrayBuffer();
    } catch (error) {
      throw error instanceof ChunkLoadFailure ? error : new ChunkLoadFailure('offline', url, { cause: error });
    }
  }
}
