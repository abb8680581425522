import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** One request the server answered. */
export interface ServedRequest {
  readonly path: string;
  /** 200 with the file, 304 when the asker's copy is still the file, 404. */
  readonly status: number;
}

/**
 * Serves the files of one build on 127.0.0.1, as a web host would, each with an entity tag that
 * answers a request for an unchanged copy with 304; the build served can be changed, as by a deployment.
 */
export class StaticServer {
  /** Every request answered, in order. */
  readonly requests: ServedRequest[] = [];
  private readonly server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = normalize(join(this.root, path.endsWith('/') ? `${path}index.html` : path));
    const answer = (status: number, headers: Record<string, string> = {}, body?: Buffer): void => {
      this.requests.push({ path, status });
      response.writeHead(status, headers).end(body);
    };
    if (!file.startsWith(this.root + sep)) {
      answer(404);
      return;
    }
    readFile(file).then(
      (body) => {
        const tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
        if (request.headers['if-none-match'] === tag) answer(304, { ETag: tag });
        else answer(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ETag: tag }, body);
      },
      () => answer(404),
    );
  });

  /** `root`: the directory of the build served first. */
  constructor(private root: string) {}

  /** Listens on a free port; resolves with the server's origin. */
  listen(): Promise<string> {
    return new Promise((resolve) =>
      this.server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}`)),
    );
  }

  /** Serves the build in `root` from now on. */
  deploy(root: string): void {
    this.root = root;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
