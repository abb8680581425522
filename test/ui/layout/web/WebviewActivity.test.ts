// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../../../../src/platform/app/AppShell';
import { Navigator } from '../../../../src/platform/navigation/Navigator';
import { WebviewActivity } from '../../../../src/ui/layout/web/WebviewActivity';
import { TestPage } from '../../../harness/TestPage';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a push get as far as
 * building its page.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let shell: AppShell;

beforeAll(() => {
  Reflect.deleteProperty(Element.prototype, 'animate');
  // The page compares addresses with this setting, so the tests do not depend on the environment
  // they run in. The accepted address below has exactly this scheme and host.
  vi.stubEnv('VITE_AGREEMENT_HOST', 'https://pages.example.org');
});

afterAll(() => {
  vi.unstubAllEnvs();
});

beforeEach(() => {
  // A fresh shell for each test, so a web page opened by one test cannot be found by the query of
  // the next.
  shell = AppShell.create({ title: '萌芽手账', primaryColor: 0xff2196f3, home: new TestPage('home') });
  document.body.append(shell);
});

afterEach(() => {
  shell.dispose();
  shell.remove();
});

/** Opens the web page for `url` and resolves with its shadow root once it has rendered. */
async function open(url: string): Promise<ShadowRoot> {
  void Navigator.push(new WebviewActivity({ url, title: '隐私协议' }));
  await flush();
  const page = shell.querySelector('webview-activity');
  // Covers both a missing element and one without a shadow root, and fails here with a clear
  // message instead of later on null.
  if (page?.shadowRoot == null) throw new Error('The web page did not open');
  await page.updateComplete;
  return page.shadowRoot;
}

describe('WebviewActivity', () => {
  it('shows an agreement page in a frame that can neither navigate the app nor open windows', async () => {
    const root = await open('https://pages.example.org/web/qzv_privacy_policy.html');
    const frame = root.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://pages.example.org/web/qzv_privacy_policy.html');
    // Without a sandbox attribute the list is empty and the next check fails, so the filter after
    // it cannot pass merely because there are no tokens.
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // Matches parts of tokens, so variants such as allow-popups-to-escape-sandbox are caught too.
    expect(sandbox.filter((token) => /top-navigation|popups|modals|downloads/.test(token))).toEqual([]);
    expect(root.querySelector('app-bar')?.getAttribute('title')).toBe('隐私协议');
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  // The first two cases differ from the accepted address in one part each, the host or the scheme,
  // so each part is shown to matter by itself.
  it.each([
    ['another host', 'https://evil.example.org/web/qzv_privacy_policy.html'],
    ['plain http', 'http://pages.example.org/web/qzv_privacy_policy.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s with a line on the page and no frame', async (_name, url) => {
    const root = await open(url);
    expect(root.querySelector('iframe')).toBeNull();
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('无法在应用内打开此地址');
  });
});
