/*
 * Builds lit templates for a consent dialog and holds no state: what the user chooses leaves only
 * through the callbacks passed in. The card method wraps the two link callbacks so that click and
 * keyboard share one path, then calls the button method twice for its lower row. The button's
 * size, shape and label colour come from the style element inside the card's template, so a button
 * rendered where that style does not reach gets only its background. The colours named
 * `--palette-…` must be defined on the card or an ancestor.
 */
import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { Color } from '../../../platform/style/Color';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Palette } from '../../../platform/style/Palette';

/** Builders of the consent view and its rounded buttons. */
export class ChildWidget {
  /** A raised 110 × 40 button of `color` with a white label. */
  saveBut(label: string, color: number, action: () => void): TemplateResult {
    // `color` is a number, which `Color.css` turns into the text that the inline style needs; the
    // background is set here because it differs per button, while `.save-but` holds what the
    // buttons share.
    return html`<button class="save-but" style=${styleMap({ background: Color.css(color) })} @click=${action}>
      ${label}
    </button>`;
  }

  /** The consent card; its links log their names and call their actions, leaving the dialog open. */
  getPermissionTipsView(
    onAgree: () => void,
    onCancel: () => void,
    onPrivacyLink: () => void,
    onUserRuleLink: () => void,
  ): TemplateResult {
    // Both the click and the Enter handler of the link use this one closure, so either way logs
    // once and calls the action once.
    const userRule = (): void => {
      debugPrint('用户协议');
      onUserRuleLink();
    };
    const privacy = (): void => {
      debugPrint('隐私协议');
      onPrivacyLink();
    };
    // Links open with Enter, as links do.
    const onEnter =
      (action: () => void) =>
      (event: KeyboardEvent): void => {
        // A span with role "link" gets no key handling from the browser; other keys, Tab among
        // them, pass through untouched.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        action();
      };
    // The list ends 70px above the card's lower edge to clear the buttons: 20 offset + 40 height +
    // 2 × 5 margin = 70, so a change to one of these needs the others adjusted. Longer text
    // scrolls inside the list. The strings with "<<" and leading spaces are template expressions,
    // so lit inserts them as text, and `pre-wrap` keeps the indent.
    return html`<style>
        .consent {
          position: relative;
          box-sizing: border-box;
          width: 300px;
          height: 400px;
          max-width: calc(100vw - 20px);
          max-height: calc(100vh - 20px);
          background: var(--palette-white);
          border: 1px solid rgba(0, 0, 0, 0.26);
          border-radius: 10px;
          box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14);
          color: var(--palette-text);
        }
        .consent-list {
          position: absolute;
          top: 0;
          left: 0;
          right: 0;
          bottom: 70px;
          padding: 20px 10px 0;
          overflow-y: auto;
        }
        .consent-list p {
          margin: 0;
        }
        .consent-title {
          margin: 0 0 10px;
          text-align: center;
          font-size: 16px;
          color: var(--palette-black);
        }
        .consent-text {
          white-space: pre-wrap;
        }
        .consent-link {
          color: var(--palette-red);
          cursor: pointer;
        }
        .consent-gap {
          height: 10px;
        }
        .consent-buttons {
          position: absolute;
          left: 0;
          right: 0;
          bottom: 20px;
          display: flex;
          justify-content: center;
        }
        .save-but {
          width: 110px;
          height: 40px;
          margin: 5px;
          border-radius: 20px;
          color: var(--palette-white);
          font-size: 16px;
          box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14), 0 1px 5px rgba(0, 0, 0, 0.12);
        }
        .save-but:active {
          filter: brightness(0.9);
        }
      </style>
      <div class="consent" role="dialog" aria-labelledby="consent-title">
        <div class="consent-list">
          <h2 class="consent-title" id="consent-title">温馨提示</h2>
          <p class="consent-text">${'    尊敬的用户，感谢您使用本软件，在使用中请你务必审阅'}<span class="consent-link" role="link" tabindex="0" @click=${userRule} @keydown=${onEnter(userRule)}>${'<<用户协议>>'}</span><span class="consent-link" role="link" tabindex="0" @click=${privacy} @keydown=${onEnter(privacy)}>${'<<隐私协议>>'}</span>${'内的所有条款，我们会在协议允许的范围内合理安全地使用您的信息。'}</p>
          <div class="consent-gap"></div>
          <p>因功能需要，会提前向你申请一下权限：</p>
          <div class="consent-gap"></div>
          <p>.储存权限</p>
          <p>缓存图片，储存相关必要信息</p>
          <p>.电话权限/设备信息权限</p>
          <p>获取设备信息，保障您的账户安全</p>
          <div class="consent-gap"></div>
          <p>我们非常重视您的个人信息保护，未经您的同意，我们不会将你的个人信息提供给第三方等任何平台或个体。</p>
        </div>
        <div class="consent-buttons">${this.saveBut('取消', Palette.argb.red, onCancel)}${this.saveBut('同意', Palette.argb.primary, onAgree)}</div>
      </div>`;
  }
}
