/*
 * Runs FeedbackRequest.send against a stub server on the local machine and checks the form it
 * posts and how it takes different replies. The server is started once for the whole file, and a
 * test tells it beforehand how to answer a given content. A reply that can be read resolves to a
 * message and a flag. A reply of the wrong form, a late one or a refused connection rejects.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEEDBACK_PATH, StubServer, feedbackKey, type StubReply } from '../../../../e2e/stub/StubServer';
import { FeedbackRequest, type FeedbackTarget } from '../../../../src/ui/layout/feedback/FeedbackRequest';

let stub: StubServer;
let origin: string;

/** A port that is free now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose a free port. The number is passed on only after this server
    // has closed, so that the caller can listen on it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

beforeAll(async () => {
  const port = await freePort();
  stub = new StubServer();
  await stub.listen(port);
  origin = `http://127.0.0.1:${port}`;
});

afterAll(() => stub.close());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * This is a function because origin is not set until beforeAll has run.
 */
const target = (timeoutMs = 2000): FeedbackTarget => ({ address: `${origin}${FEEDBACK_PATH}`, timeoutMs });

async function answerWith(content: string, reply: StubReply): Promise<void> {
  // The reply is set for one content, so each case sends a text of its own and does not meet the
  // reply of another.
  await fetch(`${origin}/__stub/reply?path=${encodeURIComponent(feedbackKey(content))}`, { method: 'PUT', body: JSON.stringify(reply) });
}

describe('FeedbackRequest.send', () => {
  it('posts "content" and then "user" = "ios" as a multipart form', async () => {
    await FeedbackRequest.send('夜里总醒\n怎么办', target());
    const received = (await (await fetch(`${origin}/__stub/requests`)).json()) as Array<{ method: string; url: string; body: string }>;
    const post = received.find((request) => request.body.includes('夜里总醒'));
    expect(post).toMatchObject({ method: 'POST', url: FEEDBACK_PATH });
    // Takes the name of each part and the text between the blank line after its headers and the
    // next boundary, in the order sent.
    const fields = [...(post?.body ?? '').matchAll(/name="(\w+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map(([, name, value]) => [name, value]);
    // A multipart form carries line breaks as CR LF.
    expect(fields).toEqual([
      ['content', '夜里总醒\r\n怎么办'],
      ['user', 'ios'],
    ]);
  });

  // The flag follows code and not J_return: code 1 gives flag 1 even where J_return is false.
  it.each<[string, StubReply, { msg: string; flag: 0 | 1 }]>([
    ['code 1', { kind: 'envelope', J_return: true, code: 1, msg: '感谢反馈' }, { msg: '感谢反馈', flag: 1 }],
    ['code 0', { kind: 'envelope', J_return: true, code: 0, msg: '内容太短' }, { msg: '内容太短', flag: 0 }],
    ['J_return false with code 1', { kind: 'envelope', J_return: false, code: 1, msg: '已收到' }, { msg: '已收到', flag: 1 }],
    ['a markup msg', { kind: 'envelope', J_return: true, code: 0, msg: '<b>x</b>' }, { msg: '<b>x</b>', flag: 0 }],
    ['no msg', { kind: 'raw', status: 200, body: '{"J_data":{"code":1}}' }, { msg: '', flag: 1 }],
  ])('reads a reply with %s', async (name, reply, answer) => {
    await answerWith(`answered ${name}`, reply);
    await expect(FeedbackRequest.send(`answered ${name}`, target())).resolves.toEqual(answer);
  });

  it.each<[string, StubReply]>([
    ['no J_data', { kind: 'raw', status: 200, body: '{"J_return":true}' }],
    ['a body that is not JSON', { kind: 'notJson' }],
    ['values of the wrong types', { kind: 'wrongTypes' }],
    ['status 500', { kind: 'status500' }],
    ['a reply that does not come within the time limit', { kind: 'held', code: 1, msg: '太迟了' }],
  ])('fails on %s', async (name, reply) => {
    await answerWith(`broken ${name}`, reply);
    // The limit of 300 ms is what ends the held reply; the other cases fail on the reply itself.
    await expect(FeedbackRequest.send(`broken ${name}`, target(300))).rejects.toThrow();
  });

  it('fails when nothing answers', async () => {
    await expect(FeedbackRequest.send('no one there', { address: `http://127.0.0.1:${await freePort()}${FEEDBACK_PATH}`, timeoutMs: 2000 })).rejects.toThrow();
  });
});
