import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { UserSqlBeanModel } from '../../data/UserSqlBeanModel';
import { Page } from '../../platform/Page';
import { Provider } from '../../platform/Provider';
import { Splash } from '../../platform/Splash';
import { State } from '../../platform/State';
import { ElapsedTime } from '../view/ElapsedTime';
import './widget/AnvilEffectWidget';

/** The dashboard: the home page of the second shell and the lowest page of its stack. */
export class MyHomePage extends Page {
  /** The page title, never displayed. */
  constructor(readonly title: string) {
    super();
  }

  createState(): State {
    return new _MyHomePageState();
  }
}

@customElement('my-home-page')
class _MyHomePageState extends State<MyHomePage> {
  static override styles = [
    ...State.styles,
    css`
      .prompt-page {
        flex: 1;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      .prompt {
        width: 180px;
        height: 180px;
        border-radius: 90px;
        overflow: hidden;
        display: flex;
        align-items: center;
        justify-content: center;
        background: #ff4081;
        color: #ffffff;
        font-size: 20px;
      }
      .home-body {
        flex: 1;
        overflow-y: auto;
      }
    `,
  ];

  userModel: UserSqlBeanModel | undefined;

  protected override initState(): void {
    void this.hideScreen();
  }

  protected build(): TemplateResult {
    this.userModel = this.watch(Provider.of(UserSqlBeanModel));
    if (this.userModel.userbean === undefined) return this._improve_userinfo_Layout();
    return this._getHomeBody();
  }

  /** Hides the launch screen 3.6 s after the dashboard started. */
  async hideScreen(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 3600));
    Splash.hide();
  }

  /** The whole page while no profile is held: the prompt to complete the profile. */
  _improve_userinfo_Layout(): TemplateResult {
    return html`<div class="prompt-page">
      <div class="prompt"><anvil-effect-widget><span>👉完善资料👈</span></anvil-effect-widget></div>
    </div>`;
  }

  /** The body of the dashboard once a profile is held. */
  _getHomeBody(): TemplateResult {
    return html`<div class="home-body"></div>`;
  }

  /** How long ago the stored time `time` ("yyyy-MM-dd HH:mm:ss") was. */
  _timejiange(time: string): string {
    return ElapsedTime.since(time);
  }
}
