import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/** How the stub answers a service path: the envelope, or one of the broken replies. */
export type StubReply =
  | { readonly kind: 'envelope'; readonly J_return: boolean; readonly code: number; readonly msg: string }
  | { readonly kind: 'status500' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'wrongTypes' }
  | { readonly kind: 'slow'; readonly delayMs: number; readonly code: number; readonly msg: string }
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
 * `GET /__stub/requests`. It also serves the agreement pages under "/web/".
 */
export class StubServer {
  private readonly replies = new Map<string, StubReply>();
  private readonly received: StubRequest[] = [];
  private readonly server: Server = createServer((request, response) => void this.handle(request, response));

  listen(port: number): Promise<void> {
    return new Promise((resolve) => this.server.listen(port, '127.0.0.1', resolve));
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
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
      this.replies.set(url.searchParams.get('path') ?? '', JSON.parse(body) as StubReply);
      response.writeHead(204).end();
    } else if (url.pathname === REQUESTS) {
      StubServer.json(response, 200, this.received);
    } else if (url.pathname === TIP_PATH || url.pathname === FEEDBACK_PATH) {
      const address = url.pathname + url.search;
      this.received.push({ method: request.method ?? '', url: address, body });
      // A reply set for the whole address (e.g. one tip day) or for one feedback message wins over the one set for its path.
      const content = url.pathname === FEEDBACK_PATH ? StubServer.contentField(body) : undefined;
      const own = content === undefined ? undefined : this.replies.get(feedbackKey(content));
      await this.answer(response, own ?? this.replies.get(address) ?? this.replies.get(url.pathname) ?? DEFAULT_REPLY);
    } else if (AGREEMENT_PAGE_RE.test(url.pathname)) {
      StubServer.agreementPage(response, url.pathname);
    } else {
      response.writeHead(404).end();
    }
  }

  private async answer(response: ServerResponse, reply: StubReply): Promise<void> {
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
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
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
