import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stub answers a service path: the envelope, or one of the broken replies. */
export type StubReply =
  | { readonly kind: 'envelope'; readonly J_return: boolean; readonly code: number; readonly msg: string }
  | { readonly kind: 'status500' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'wrongTypes' }
  /** The envelope with `J_return` true, held back until the test releases the reply (see {@link StubServer}). */
  | { readonly kind: 'held'; readonly code: number; readonly msg: string }
  /** Any status and body, for replies the other kinds do not cover (no "J_data", no "msg" …). */
  | { readonly kind: 'raw'; readonly status: number; readonly body: string };

/** One request the stub received. */
export interface StubRequest {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

export const TIP_PATH = '/Json/Mothed/nestnotes/daytip.php';
export const FEEDBACK_PATH = '/Vorlix/feedback/feedback.php';
const CONTROL = '/__stub/reply';
const RELEASE = '/__stub/release';
/** The agreement pages the in-app web page shows. */
const AGREEMENT_PAGE_RE = /^\/web\/[a-z_]+\.html$/;
const REQUESTS = '/__stub/requests';
const CONTENT_FIELD_RE = /name="content"\r\n\r\n([\s\S]*?)\r\n--/;

/** The key under which a feedback reply is set for the posts of one message alone. */
export function feedbackKey(content: string): string {
  return `${FEEDBACK_PATH}?content=${encodeURIComponent(content)}`;
}

const DEFAULT_REPLY: StubReply = { kind: 'envelope', J_return: true, code: 1, msg: '宝宝今天也要多喝水哦' };

/**
 * The tip and feedback services for the browser tests, on 127.0.0.1. A test sets the reply of a
 * path with `PUT /__stub/reply?path=…` (a {@link StubReply} as JSON), or of one whole address
 * such as `/Json/Mothed/nestnotes/daytip.php?day=7`, or of the feedback posts of one message
 * (under {@link feedbackKey}), and reads what arrived with
 * `GET /__stub/requests`. A reply of kind "held" waits until `POST /__stub/release?path=…` for
 * the key it was set under; from then on it is answered at once. It also serves the agreement
 * pages under "/web/".
 */
export class StubServer {
  private readonly replies = new Map<string, StubReply>();
  /** The keys released, and the requests waiting for the release of a key. */
  private readonly released = new Set<string>();
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly received: StubRequest[] = [];
  private readonly server: Server = createServer((request, response) => void this.handle(request, response));

  /** Listens on 127.0.0.1 at `port` (0 for any free port); resolves with the port taken. */
  listen(port: number): Promise<number> {
    return new Promise((resolve) => this.server.listen(port, '127.0.0.1', () => resolve((this.server.address() as AddressInfo).port)));
  }

  close(): Promise<void> {
    const closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    // Replies still held would keep their connections, and the server, open.
    this.server.closeAllConnections();
    return closed;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const body = await StubServer.read(request);
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      response.writeHead(204).end();
    } else if (url.pathname === CONTROL && request.method === 'PUT') {
      const key = url.searchParams.get('path') ?? '';
      this.replies.set(key, JSON.parse(body) as StubReply);
      this.released.delete(key);
      response.writeHead(204).end();
    } else if (url.pathname === RELEASE && request.method === 'POST') {
      const key = url.searchParams.get('path') ?? '';
      this.released.add(key);
      for (const go of this.waiting.get(key) ?? []) go();
      this.waiting.delete(key);
      response.writeHead(204).end();
    } else if (url.pathname === REQUESTS) {
      StubServer.json(response, 200, this.received);
    } else if (url.pathname === TIP_PATH || url.pathname === FEEDBACK_PATH) {
      const address = url.pathname + url.search;
      this.received.push({ method: request.method ?? '', url: address, body });
      // A reply set for the whole address (e.g. one tip day) or for one feedback message wins over the one set for its path.
      const content = url.pathname === FEEDBACK_PATH ? StubServer.contentField(body) : undefined;
      const key = [...(content === undefined ? [] : [feedbackKey(content)]), address, url.pathname].find((candidate) => this.replies.has(candidate));
      const reply = (key === undefined ? undefined : this.replies.get(key)) ?? DEFAULT_REPLY;
      if (reply.kind === 'held') await this.release(key ?? '', response);
      // A client that gave up on a held reply has gone.
      if (!response.destroyed) this.answer(response, reply);
    } else if (AGREEMENT_PAGE_RE.test(url.pathname)) {
      StubServer.agreementPage(response, url.pathname);
    } else {
      response.writeHead(404).end();
    }
  }

  /** Resolves once the reply set under `key` is released, or the client has gone. */
  private release(key: string, response: ServerResponse): Promise<void> {
    if (this.released.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
      response.once('close', resolve);
    });
  }

  private answer(response: ServerResponse, reply: StubReply): void {
    switch (reply.kind) {
      case 'envelope':
        return StubServer.json(response, 200, { J_return: reply.J_return, J_data: { code: reply.code, msg: reply.msg } });
      case 'status500':
        return StubServer.json(response, 500, { J_return: false, J_data: { code: 0, msg: 'server error' } });
      case 'notJson':
        response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>Bad Gateway</body></html>');
        return;
      case 'wrongTypes':
        return StubServer.json(response, 200, { J_return: 'yes', J_data: { code: '1', msg: 42 } });
      case 'held':
        return StubServer.json(response, 200, { J_return: true, J_data: { code: reply.code, msg: reply.msg } });
      case 'raw':
        response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' }).end(reply.body);
        return;
    }
  }

  /** A small page naming its own path, with a title of its own that the app bar must not take. */
  private static agreementPage(response: ServerResponse, path: string): void {
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>stub page</title></head><body><h1>协议页面</h1><p id="path">${path}</p></body></html>`;
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  }

  /** The value of the field "content" of a multipart form body. */
  private static contentField(body: string): string | undefined {
    return CONTENT_FIELD_RE.exec(body)?.[1];
  }

  private static json(response: ServerResponse, status: number, value: unknown): void {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
  }

  private static read(request: IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      request.on('error', reject);
    });
  }
}
