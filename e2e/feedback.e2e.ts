import { expect, type Locator, type Page } from '@playwright/test';
import { STUB_ORIGIN } from './ports';
import { FEEDBACK_PATH, feedbackKey, type StubReply, type StubRequest } from './stub/StubServer';
import { openHome, tapDrawerEntry, toast } from './support/home';
import { releaseStubReply, setStubReply } from './support/stubReplies';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const FAILED = '发送失败，请稍后重试';
/** How long a feedback request may take before it gives up. */
const TIME_LIMIT_MS = 15_000;

const form = (app: Page): Locator => app.locator('feedback-activity');
const field = (app: Page): Locator => form(app).getByPlaceholder('请在此处编写您的反馈意见');
const busy = (app: Page): Locator => app.locator('load-dialog');
const answer = (app: Page): Locator => app.locator('alert-dialog');

/** The feedback posts of `content` the stub has received in the run. */
async function allPosts(content: string): Promise<StubRequest[]> {
  const received = (await (await fetch(`${STUB_ORIGIN}/__stub/requests`)).json()) as StubRequest[];
  return received.filter((request) => request.url === FEEDBACK_PATH && request.body.includes(content));
}

/** How many posts of each message the stub had received when the test opened the page for it; a repeated test sends them again. */
const earlier = new Map<string, number>();

/** The feedback posts of `content` the stub has received since the test opened the feedback page. */
const posts = async (content: string): Promise<StubRequest[]> => (await allPosts(content)).slice(earlier.get(content) ?? 0);

/** Opens the feedback page from the drawer's "应用反馈", with the stub answering `content` with `reply`. */
async function openFeedback(page: Page, content: string, reply: StubReply): Promise<Page> {
  earlier.set(content, (await allPosts(content)).length);
  await setStubReply(feedbackKey(content), reply);
  const { app } = await openHome(page);
  await tapDrawerEntry(app, '应用反馈');
  await expect(form(app).locator('app-bar')).toHaveAttribute('title', '问题反馈');
  return app;
}

/** Types `content` and taps "提交". */
async function submit(app: Page, content: string): Promise<void> {
  await field(app).fill(content);
  await form(app).getByRole('button', { name: '提交' }).click();
}

test.describe('the feedback page', () => {
  test('empty: asks for a message and sends nothing; code 1: the answer, then 确认 closes the page', async ({ page }) => {
    const content = '希望能导出记录 <b>谢谢</b>';
    const app = await openFeedback(page, content, { kind: 'held', code: 1, msg: '感谢反馈 <i>已收到</i>' });
    await form(app).getByRole('button', { name: '提交' }).click();
    await expect(toast(app)).toHaveText('请输入反馈内容');

    await submit(app, content);
    await expect(busy(app)).toBeVisible();
    await releaseStubReply(feedbackKey(content));
    await expect(answer(app).getByRole('heading', { name: '提示' })).toBeVisible();
    await expect(answer(app)).toContainText('感谢反馈 <i>已收到</i>');
    await expect(busy(app)).toHaveCount(0);
    const [post, ...more] = await posts(content);
    expect(more).toHaveLength(0);
    expect(post.method).toBe('POST');
    const fields = [...post.body.matchAll(/name="(\w+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map(([, name, value]) => [name, value]);
    expect(fields).toEqual([
      ['content', content],
      ['user', 'ios'],
    ]);
    await answer(app).getByRole('button', { name: '确认' }).click();
    await expect(answer(app)).toHaveCount(0);
    await expect(form(app)).toHaveCount(0);
    await expect(app.locator('my-home-page nav.drawer').getByRole('button', { name: '应用反馈' })).toBeInViewport();
  });

  test('code 0: the refusal is shown and 确认 returns to the page with the message', async ({ page }) => {
    const content = '代码为零的反馈';
    const app = await openFeedback(page, content, { kind: 'envelope', J_return: true, code: 0, msg: '内容太短，请补充' });
    await submit(app, content);
    await expect(answer(app)).toContainText('内容太短，请补充');
    await answer(app).getByRole('button', { name: '确认' }).click();
    await expect(answer(app)).toHaveCount(0);
    await expect(field(app)).toHaveValue(content);
  });

  for (const [name, reply] of [
    ['status 500', { kind: 'status500' }],
    ['not JSON', { kind: 'notJson' }],
    ['wrong types', { kind: 'wrongTypes' }],
    ['no J_data', { kind: 'raw', status: 200, body: '{"J_return":true}' }],
  ] satisfies Array<[string, StubReply]>) {
    test(`a reply with ${name} ends the busy dialog with the failure message and keeps the message`, async ({ page }) => {
      const content = `坏回复：${name}`;
      const app = await openFeedback(page, content, reply);
      await submit(app, content);
      await expect(toast(app)).toHaveText(FAILED);
      await expect(busy(app)).toHaveCount(0);
      await expect(answer(app)).toHaveCount(0);
      await expect(field(app)).toHaveValue(content);
    });
  }

  test('a reply slower than 15 s: a second tap sends nothing more, and the busy dialog ends with the failure message', async ({ page }) => {
    const content = '很慢的回复';
    // Never released: the reply does not come before the time limit.
    const app = await openFeedback(page, content, { kind: 'held', code: 1, msg: '太迟了' });
    await submit(app, content);
    // The page's clock when the request went out; the time limit runs on it.
    const sent = await app.evaluate(() => Date.now());
    await expect(busy(app)).toBeVisible();
    // Back closes the busy dialog alone; the request goes on.
    await app.goBack();
    await expect(busy(app)).toHaveCount(0);
    await form(app).getByRole('button', { name: '提交' }).click();
    await expect(toast(app)).toHaveText('正在提交，请稍后');
    await expect(toast(app)).toBeEmpty();

    // A second short of the limit the request is still under way: a tap is told to wait.
    await app.clock.pauseAt(sent + TIME_LIMIT_MS - 1000);
    await form(app).getByRole('button', { name: '提交' }).click();
    await expect(toast(app)).toHaveText('正在提交，请稍后');
    await app.clock.runFor(1000);
    await app.clock.resume();
    await expect(toast(app)).toHaveText(FAILED);
    await expect(busy(app)).toHaveCount(0);
    expect(await posts(content)).toHaveLength(1);
    await expect(field(app)).toHaveValue(content);
    await expect(answer(app)).toHaveCount(0);
  });

  test('a reply that comes after the page was left shows nothing and closes nothing', async ({ page }) => {
    const content = '离开以后才回复';
    const app = await openFeedback(page, content, { kind: 'held', code: 1, msg: '离开后才到' });
    const read = app.waitForEvent('console', { predicate: (message) => message.text().includes('离开后才到') });
    await submit(app, content);
    await expect(busy(app)).toBeVisible();
    await app.goBack();
    await expect(busy(app)).toHaveCount(0);
    await app.goBack();
    await expect(form(app)).toHaveCount(0);
    await tapDrawerEntry(app, '设置');
    const about = app.locator('set-activity');
    await expect(about).toBeVisible();
    await releaseStubReply(feedbackKey(content));
    await read;
    await expect(about).toBeVisible();
    await expect(answer(app)).toHaveCount(0);
    await expect(toast(app)).toBeEmpty();
  });
});
