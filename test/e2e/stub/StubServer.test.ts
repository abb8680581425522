/*
 * Runs one stub server on the loopback address for the whole suite and checks, over real HTTP,
 * what it answers and what it remembers. Control requests under /__stub set a reply, release a
 * held one or list the requests received; plain requests then show the effect. The server, the
 * replies set on it and its request log are shared by the tests and nothing here resets them, so a
 * test that sets a reply for a day uses a day number no other test asks for.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FEEDBACK_PATH, StubServer, TIP_PATH, type StubReply, type StubRequest } from '../../../e2e/stub/StubServer';

const server = new StubServer();
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The helpers
  // below read origin when called, which is why it can be filled in this late.
  origin = `http://127.0.0.1:${await server.listen(0)}`;
});

afterAll(() => server.close());

/**
 * The path is encoded because it may carry a query of its own, which has to arrive as part of one
 * parameter value.
 */
const setReply = (path: string, reply: StubReply): Promise<Response> =>
  fetch(`${origin}/__stub/reply?path=${encodeURIComponent(path)}`, { method: 'PUT', body: JSON.stringify(reply) });

/**
 * The body is read as text, not as JSON, so that replies broken on purpose can be compared
 * character by character.
 */
const answer = async (address: string, init?: RequestInit): Promise<{ status: number; text: string }> => {
  const response = await fetch(`${origin}${address}`, init);
  return { status: response.status, text: await response.text() };
};

const received = async (): Promise<StubRequest[]> => (await (await fetch(`${origin}/__stub/requests`)).json()) as StubRequest[];

describe('the stub services of the browser tests', () => {
  it('answer the tip with the reply envelope of a tip unless told otherwise', async () => {
    expect(await answer(`${TIP_PATH}?day=9000`)).toEqual({
      status: 200,
      text: JSON.stringify({ J_return: true, J_data: { code: 1, msg: '宝宝今天也要多喝水哦' } }),
    });
  });

  it('log what the feedback form posts, multipart body included', async () => {
    const form = new FormData();
    form.append('content', '很好用');
    form.append('user', 'ios');
    expect(await answer(FEEDBACK_PATH, { method: 'POST', body: form })).toMatchObject({ status: 200 });
    // The log spans the whole run, so the latest matching post is taken. The logged url includes
    // the query, so this matches only requests sent without one.
    const post = (await received()).filter((request) => request.url === FEEDBACK_PATH).at(-1);
    expect(post?.method).toBe('POST');
    // Only fragments are compared, since the boundary between the multipart parts differs from one
    // request to the next.
    expect(post?.body).toContain('name="content"');
    expect(post?.body).toContain('很好用');
  });

  // Each row holds a day, the reply to set and the exact answer expected. The last row's body is
  // valid JSON without J_data, and has to pass through unchanged.
  it.each([
    [9001, { kind: 'status500' }, { status: 500, text: JSON.stringify({ J_return: false, J_data: { code: 0, msg: 'server error' } }) }],
    [9002, { kind: 'notJson' }, { status: 200, text: '<html><body>Bad Gateway</body></html>' }],
    [9003, { kind: 'wrongTypes' }, { status: 200, text: JSON.stringify({ J_return: 'yes', J_data: { code: '1', msg: 42 } }) }],
    [9004, { kind: 'raw', status: 200, body: '{"J_return":true}' }, { status: 200, text: '{"J_return":true}' }],
  ] as const)('give the broken reply set for one day alone: day %i', async (day, reply, expected) => {
    const address = `${TIP_PATH}?day=${day}`;
    // The reply is tied to the address with its query: after setting day 9001, day 9101 still gets
    // the default tip.
    expect((await setReply(address, reply)).status).toBe(204);
    expect(await answer(address)).toEqual(expected);
    // The other days keep the usual tip.
    expect(await answer(`${TIP_PATH}?day=${day + 100}`)).toMatchObject({ status: 200, text: expect.stringContaining('"code":1') as unknown });
  });

  it('hold a held reply back until it is released, and answer it at once from then on', async () => {
    const address = `${TIP_PATH}?day=9005`;
    const envelope = { status: 200, text: JSON.stringify({ J_return: true, J_data: { code: 0, msg: '稍后' } }) };
    await setReply(address, { kind: 'held', code: 0, msg: '稍后' });
    let answered = false;
    // The flag lets the test see that the answer is still outstanding without awaiting it, which
    // would block until the release.
    const held = answer(address).then((reply) => {
      answered = true;
      return reply;
    });
    // Once the request is in the log it has reached the server. Without this wait, the check that
    // nothing was answered could pass just because the request was still on its way.
    await vi.waitFor(async () => expect((await received()).some((request) => request.url === address)).toBe(true));
    // Another request goes and comes back meanwhile.
    expect((await answer(`${TIP_PATH}?day=9006`)).status).toBe(200);
    expect(answered).toBe(false);
    expect((await fetch(`${origin}/__stub/release?path=${encodeURIComponent(address)}`, { method: 'POST' })).status).toBe(204);
    expect(await held).toEqual(envelope);
    expect(await answer(address)).toEqual(envelope);
  });

  it('let a reply set for a whole address win over the one set for its path', async () => {
    await setReply(FEEDBACK_PATH, { kind: 'envelope', J_return: true, code: 0, msg: '路径' });
    await setReply(`${FEEDBACK_PATH}?user=ios`, { kind: 'envelope', J_return: true, code: 1, msg: '地址' });
    expect(JSON.parse((await answer(`${FEEDBACK_PATH}?user=ios`, { method: 'POST' })).text)).toMatchObject({ J_data: { msg: '地址' } });
    // Without the query only the path's reply fits, which shows that the reply set later for the
    // longer address did not overwrite it.
    expect(JSON.parse((await answer(FEEDBACK_PATH, { method: 'POST' })).text)).toMatchObject({ J_data: { msg: '路径' } });
  });

  it('serve the agreement pages naming their path, and nothing else', async () => {
    const page = await answer('/web/qlm_user_rule.html');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<p id="path">/web/qlm_user_rule.html</p>');
    expect((await answer('/web/page.htm')).status).toBe(404);
    expect((await answer('/Json/other.php')).status).toBe(404);
  });
});
