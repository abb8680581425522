import { css, html, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { UserSqlBeanModel } from '../data/UserSqlBeanModel';
import { DatabaseLockedError } from '../db/DatabaseLockedError';
import { SqlUtil } from '../db/SqlUtil';
import { StorageUnavailableError } from '../db/StorageUnavailableError';
import '../platform/widgets/CircularProgressIndicator';
import { AppReady } from '../platform/app/AppReady';
import { debugPrint } from '../platform/app/debugPrint';
import { Navigator } from '../platform/navigation/Navigator';
import { Page } from '../platform/navigation/Page';
import { Provider } from '../platform/app/Provider';
import { Splash } from '../platform/app/Splash';
import { State } from '../platform/navigation/State';
import { HomeActivity } from './HomeActivity';

/** The start-up page: a spinner while the stored profile is read, then the second shell replaces it. */
export class _MyHomePage extends Page {
  /** `tableCreation`: the table creation started at launch, watched only for another tab's hold on the database. */
  constructor(readonly tableCreation: Promise<void>) {
    super();
  }

  createState(): State {
    return new _MyHomePageState();
  }
}

type Trouble = 'none' | 'locked' | 'unavailable' | 'failed';

@customElement('start-up-page')
class _MyHomePageState extends State<_MyHomePage> {
  static override styles = [
    ...State.styles,
    css`
      :host {
        justify-content: center;
        padding: 0 32px;
        text-align: center;
      }
      main {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 20px;
      }
      h1 {
        margin: 0;
        font-size: 18px;
        font-weight: 500;
      }
      p {
        margin: 0;
        color: rgba(0, 0, 0, 0.6);
      }
      .retry {
        padding: 10px 36px;
        border-radius: 20px;
        background: var(--primary);
        color: #fff;
        font-size: 16px;
      }
    `,
  ];

  /** Why the profile could not be read yet; the page shows only its spinner while there is none. */
  private trouble: Trouble = 'none';
  /** A profile read is under way (it may be waiting for another tab to let go of the database). */
  private reading = false;
  /** The launch's table creation met another tab's hold, so the read that waits it out may find no tables. */
  private creationMissed = false;

  protected override initState(): void {
    this.widget.tableCreation.catch((error: unknown) => {
      if (!(error instanceof DatabaseLockedError)) return;
      this.creationMissed = true;
      this.fail(error);
    });
    void this.getUserData();
  }

  protected build(): TemplateResult {
    return html`<main>${this.content()}</main>`;
  }

  private content(): TemplateResult | typeof nothing {
    switch (this.trouble) {
      case 'none':
        // Under the launch screen the spinner would be drawn at every frame for no one.
        return Splash.isShowing ? nothing : html`<circular-progress .strokeWidth=${4}></circular-progress>`;
      case 'locked':
        return html`<h1>萌芽手账已在另一个窗口中打开</h1>
          <p>请关闭另一个窗口，关闭后这里会自动继续。</p>
          <circular-progress .strokeWidth=${4}></circular-progress>`;
      case 'unavailable':
        return html`<h1>无法在这里保存记录</h1>
          <p>这个浏览器窗口不能为萌芽手账保存记录，无痕窗口常会这样；也可能是设备的存储空间已满。请在普通窗口中打开，或清理存储空间后重试。</p>
          ${this.retryButton()}`;
      case 'failed':
        return html`<h1>读取宝宝资料失败</h1>
          <p>请点击重试。</p>
          ${this.retryButton()}`;
    }
  }

  /** Reads the stored profiles, publishes the first and replaces every page with the second shell. */
  async getUserData(): Promise<void> {
    debugPrint('getUserData1');
    let profiles;
    this.reading = true;
    try {
      profiles = await new SqlUtil().queryUseresAll();
    } catch (error) {
      this.reading = false;
      if (this.creationMissed && !(error instanceof DatabaseLockedError)) {
        // The other tab has let go: the tables are created, as the page promised, before the read runs again.
        this.creationMissed = false;
        this.retry();
      } else {
        this.fail(error);
      }
      return;
    }
    this.reading = false;
    if (profiles !== null && profiles.length > 0) Provider.of(UserSqlBeanModel).setUserbean(profiles[0]);
    debugPrint('getUserData2');
    void Navigator.pushAndRemoveUntil(new HomeActivity(), () => false);
  }

  private retryButton(): TemplateResult {
    return html`<button class="retry" @click=${() => this.retry()}>重试</button>`;
  }

  /** Shows what failed above the launch screen; another tab's hold on the database is waited out. */
  private fail(error: unknown): void {
    debugPrint('getUserData failed', error);
    Splash.hide();
    AppReady.markReady();
    const locked = error instanceof DatabaseLockedError;
    this.setState(() => (this.trouble = locked ? 'locked' : error instanceof StorageUnavailableError ? 'unavailable' : 'failed'));
    // The database layer lets later operations wait until the other tab lets go; a read already waiting needs no twin.
    if (locked && !this.reading) this.retry();
  }

  /**
   * Creates the tables (a no-op once they exist) and reads the profile again; a failed database
   * worker is replaced by the database layer itself.
   */
  private retry(): void {
    this.setState(() => (this.trouble = this.trouble === 'locked' ? 'locked' : 'none'));
    new SqlUtil()
      .create_NurseSql()
      .then(() => (this.reading ? undefined : this.getUserData()))
      .catch((error: unknown) => this.fail(error));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'start-up-page': _MyHomePageState;
  }
}
