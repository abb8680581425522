// CPU throttling of a tab and of the workers it starts, through DevTools. The page is throttled
// on its own session; each dedicated worker is reached by auto-attach (the nested sessions are
// spoken to through Target.sendMessageToTarget, as Playwright's sessions are not flat) and asked
// for the same rate before it runs. A browser that refuses the rate on a worker leaves that
// worker at full speed, and `refusals` says so.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** A reply from a worker's session: its result, or the error the browser answered with. */
interface Reply {
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

export class CpuThrottle {
  /** What the browser answered, by worker script, where it refused to throttle a worker. */
  readonly refusals = new Map<string, string>();
  private rate = 1;
  /** The sessions of the throttled workers: their script by session id. */
  private readonly workers = new Map<string, string>();
  private readonly replies = new Map<number, (reply: Reply) => void>();
  private lastCall = 0;

  private constructor(private readonly session: CDPSession) {}

  /** Throttles `page` at `rate`, and from its next navigation on every dedicated worker it starts. */
  static async of(context: BrowserContext, page: Page, rate: number): Promise<CpuThrottle> {
    const throttle = new CpuThrottle(await context.newCDPSession(page));
    throttle.session.on('Target.receivedMessageFromTarget', ({ message }) => throttle.received(message));
    throttle.session.on('Target.attachedToTarget', (event) => void throttle.attached(event.sessionId, event.targetInfo));
    throttle.session.on('Target.detachedFromTarget', ({ sessionId }) => sessionId !== undefined && throttle.workers.delete(sessionId));
    await throttle.session.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
    await throttle.set(rate);
    return throttle;
  }

  /** Sets the rate of the page and of its workers that take it. */
  async set(rate: number): Promise<void> {
    this.rate = rate;
    await this.session.send('Emulation.setCPUThrottlingRate', { rate });
    await Promise.all([...this.workers.keys()].map((sessionId) => this.throttleWorker(sessionId)));
  }

  /** A target the page started: a dedicated worker is throttled; every one is then let run. */
  private async attached(sessionId: string, target: { readonly type: string; readonly url: string }): Promise<void> {
    if (target.type === 'worker') {
      this.workers.set(sessionId, target.url);
      await this.throttleWorker(sessionId);
    }
    await this.call(sessionId, 'Runtime.runIfWaitingForDebugger');
  }

  private async throttleWorker(sessionId: string): Promise<void> {
    const { error } = await this.call(sessionId, 'Emulation.setCPUThrottlingRate', { rate: this.rate });
    if (error === undefined) return;
    this.refusals.set(new URL(this.workers.get(sessionId) ?? '').pathname, error.message);
    this.workers.delete(sessionId);
  }

  private call(sessionId: string, method: string, params: object = {}): Promise<Reply> {
    const id = ++this.lastCall;
    return new Promise<Reply>((resolve) => {
      this.replies.set(id, resolve);
      this.session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch((error: unknown) => {
        this.replies.delete(id);
        resolve({ error: { message: String(error) } });
      });
    });
  }

  private received(message: string): void {
    const reply = JSON.parse(message) as Reply & { readonly id?: number };
    if (reply.id === undefined) return;
    this.replies.get(reply.id)?.(reply);
    this.replies.delete(reply.id);
  }
}
