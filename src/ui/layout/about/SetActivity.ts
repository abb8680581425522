import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { SqlUtil } from '../../../db/SqlUtil';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Dialogs } from '../../../platform/dialogs/Dialogs';
import { Navigator } from '../../../platform/navigation/Navigator';
import { PackageInfo } from '../../../platform/app/PackageInfo';
import { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import { ScreenUtil } from '../../../platform/style/ScreenUtil';
import type { State } from '../../../platform/navigation/State';
import '../../dialog/LoadDialog';
import { PageOpener } from '../../../platform/navigation/PageOpener';
import { PageLoadFailedToast } from '../../view/PageLoadFailedToast';
import { Toast } from '../../view/Toast';
import { FramePageState } from '../frame/FramePageState';
import { WebviewPage, type AgreementName } from '../web/WebviewPage';

/**
 * A design width on a 360-wide phone: on a narrower screen, or one zoomed in, the logo, the row
 * icons and the row text stay this large at least, and a row 48 high.
 */
const PHONE_WIDE = (units: number): number => Math.round((100 * units * 360) / ScreenUtil.designWidth) / 100;

/** The about page: logo and version, clearing of the stored records, the agreement pages. */
export class SetActivity extends Page {
  createState(): State {
    return new _AboutUsState();
  }
}

@customElement('set-activity')
class _AboutUsState extends FramePageState<SetActivity> {
  static override styles = [
    ...FramePageState.styles,
    css`
      :host {
        background: ${Palette.css.pressed};
      }
      .content {
        display: flex;
        flex-direction: column;
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
      }
      .advertise {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 32px 0 24px;
      }
      .advertise img {
        display: block;
        min-width: ${PHONE_WIDE(300)}px;
        min-height: ${PHONE_WIDE(300)}px;
      }
      .version {
        min-height: 1.4em;
        margin: 12px 0 0;
        color: ${Palette.css.textSecondary};
      }
      .block {
        background: ${Palette.css.white};
      }
      .block + .block {
        margin-top: 12px;
      }
      .line {
        min-height: 48px;
        display: flex;
        align-items: stretch;
        width: 100%;
        padding: 0 0 0 16px;
        text-align: left;
      }
      .line:active {
        background: rgba(0, 0, 0, 0.06);
      }
      .line img {
        align-self: center;
        min-width: ${PHONE_WIDE(80)}px;
        min-height: ${PHONE_WIDE(80)}px;
        object-fit: contain;
      }
      .label {
        flex: 1;
        min-width: 0;
        display: flex;
        align-items: center;
        margin-left: 16px;
        font-size: max(var(--label-size), ${PHONE_WIDE(50)}px);
        font-weight: 400;
        border-bottom: 1px solid ${Palette.css.divider};
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .line.last .label {
        border-bottom-color: ${Palette.css.white};
      }
      .footer {
        margin-top: auto;
        padding: 32px 16px 16px;
        text-align: center;
        font-size: 12px;
        color: ${Palette.css.textSecondary};
      }
    `,
  ];

  /** "v." and the installed version, once the platform has answered. */
  version: string | undefined;

  /** True while the records are being cleared: the page waits for the store. */
  private clearing = false;
  /** Opens the agreement pages, one at a time. */
  private readonly pageOpener = new PageOpener(this, PageLoadFailedToast.show);
  private readonly onResize = (): void => this.setState();

  protected override initState(): void {
    void this._getAppVersion();
    window.addEventListener('resize', this.onResize);
    const taps: Record<string, () => unknown> = { userRule: () => this._userRuleView(), privacy: () => this._aboutPrivateView() };
    void this.updateComplete.then(() => this.pageOpener.resume((tap) => taps[tap]?.()));
  }

  /** Asks for the installed version; the line stays empty when there is none. */
  async _getAppVersion(): Promise<void> {
    try {
      const info = await PackageInfo.fromPlatform();
      // Version 1.2.0, for example, is shown as "v.1.2.0". On failure `version` stays undefined
      // and the paragraph is drawn empty, its height held by the `min-height` of its style.
      this.setState(() => (this.version = `v.${info.version}`));
    } catch (error) {
      debugPrint('_getAppVersion', error);
    }
  }

  protected build(): TemplateResult {
    return this.scaffold('关于我们', this.getContetView());
  }

  getContetView(): TemplateResult {
    return html`<div class="content">${this._advertise()}${this._topList()}${this._middleList()}${this.btmView()}</div>`;
  }

  /** The logo and, below it, the version. */
  _advertise(): TemplateResult {
    // Rounded because the `width` and `height` attributes of an image take whole numbers; one
    // value for both keeps the logo square.
    const size = Math.round(ScreenUtil.setWidth(300));
    return html`<div class="advertise">
      <img src="assets/icon/logo_crecle.png" alt="萌芽手账" width=${size} height=${size} />
      <p class="version">${this.version ?? ''}</p>
    </div>`;
  }

  _topList(): TemplateResult {
    return html`<div class="block">${this._ListLine(true, 'assets/icon/icon_set_clear.png', '清除数据', () => this._showVersionDialog())}</div>`;
  }

  /**
   * Only the second row passes true for `last`, so the rule is seen between the two rows and not
   * under the block.
   */
  _middleList(): TemplateResult {
    return html`<div class="block">
      ${this._ListLine(false, 'images/msg_icon.png', '用户协议', () => void this._userRuleView())}
      ${this._ListLine(true, 'images/icon_oboutus.png', '隐私协议', () => void this._aboutPrivateView())}
    </div>`;
  }

  /** One row: icon and label; the rule under the label is invisible on the last row of a block. */
  _ListLine(last: boolean, icon: string, label: string, onTap: () => void): TemplateResult {
    return html`<button class=${last ? 'line last' : 'line'} style=${styleMap({ height: `${ScreenUtil.setHeight(150)}px` })} @click=${onTap}>
      <img src=${icon} alt="" width=${Math.round(ScreenUtil.setWidth(80))} height=${Math.round(ScreenUtil.setHeight(100))} />
      <span class="label" style=${styleMap({ '--label-size': `${ScreenUtil.setSp(50)}px` })}>${label}</span>
    </button>`;
  }

  btmView(): TemplateResult {
    return html`<p class="footer">萌芽手账 · 记录宝宝成长的每一天</p>`;
  }

  /** Asks before clearing every record and note. */
  _showVersionDialog(): void {
    // While a clearing runs, a tap on the row does nothing, so no second confirmation appears over
    // the busy dialog.
    if (this.clearing) return;
    Dialogs.alert({
      title: '提示',
      content: '是否清除当前用户所有记录数据',
      actions: [
        {
          label: '确认',
          onPressed: (dialog) => {
            // The confirmation closes before `clearData` shows the busy dialog, so the two are
            // never stacked by this handler.
            dialog.close();
            void this.clearData();
          },
        },
        { label: '取消', onPressed: (dialog) => dialog.close() },
      ],
    });
  }

  _userRuleView(): Promise<void> {
    return this.openAgreement('userRule', '用户协议', 'userRule');
  }

  _aboutPrivateView(): Promise<void> {
    return this.openAgreement('aboutPrivacy', '隐私协议', 'privacy');
  }

  /**
   * The window outlives the page; a listener left on it would keep this state in memory and go on
   * asking for redraws.
   */
  protected override dispose(): void {
    window.removeEventListener('resize', this.onResize);
  }

  /** `tap`: the name a reload into a new version opens the page again by. */
  private async openAgreement(page: AgreementName, title: string, tap: string): Promise<void> {
    await this.pageOpener.open(() => WebviewPage.agreement(page, title), tap);
  }


  /** Clears every record and note under the busy dialog, then says whether it worked; the profile stays. */
  private async clearData(): Promise<void> {
    // Set before the first `await`, so the flag is already up when any later tap is handled.
    this.clearing = true;
    // A tap outside must not close this dialog, as it covers the page until the store has
    // answered; the handle is kept to close exactly this one.
    const busy = Navigator.showDialog({ barrierDismissible: false, builder: () => html`<load-dialog></load-dialog>` });
    try {
      // The success message depends on this wait: a rejection skips it and goes to the `catch`,
      // which logs the error and shows the other message.
      await new SqlUtil().delAllData();
      void Toast.toast(this, '已清除所有记录数据');
    } catch (error) {
      debugPrint('delAllData', error);
      void Toast.toast(this, '清除失败，记录数据未改动');
    } finally {
      // Runs after success and failure alike; otherwise a failed clearing would leave the busy
      // dialog up and the row dead. The toasts are not awaited, so the dialog does not stay open
      // for as long as a message shows.
      busy.close();
      this.clearing = false;
    }
  }
}

/**
 * Gives `document.createElement('set-activity')` and typed queries the state's type; it has no
 * effect at run time.
 */
declare global {
  interface HTMLElementTagNameMap {
    'set-activity': _AboutUsState;
  }
}
