import { css } from 'lit';
import { Palette } from './Palette';

/**
 * Styles every page and dialog shares: the app's font, text fields, switches and buttons.
 * Pages get them through `State`; the document adopts them for dialogs and overlays.
 */
export const sharedStyles = css`
  :host,
  .app-font {
    font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC',
      'Microsoft YaHei', Roboto, 'Helvetica Neue', Arial, sans-serif;
    font-size: 14px;
    line-height: 1.4;
    -webkit-tap-highlight-color: transparent;
  }
  button {
    font: inherit;
    color: inherit;
    background: none;
    border: none;
    padding: 0;
    cursor: pointer;
  }
  .text-field {
    box-sizing: border-box;
    width: 100%;
    font: inherit;
    font-size: 16px;
    color: inherit;
    background: ${Palette.css.field};
    border: none;
    border-radius: 4px;
    padding: 10px 12px;
    outline: none;
    resize: none;
    /* A hint longer than a narrow (zoomed-in) field ends in an ellipsis. */
    text-overflow: ellipsis;
  }
  .text-field:focus {
    box-shadow: inset 0 -2px 0 var(--primary, ${Palette.css.primary});
  }
  input[type='checkbox'][role='switch'] {
    appearance: none;
    position: relative;
    width: 40px;
    height: 22px;
    margin: 8px;
    border-radius: 11px;
    background: ${Palette.css.outline};
    cursor: pointer;
    transition: background 150ms;
    vertical-align: middle;
  }
  input[type='checkbox'][role='switch']::after {
    content: '';
    position: absolute;
    top: 2px;
    left: 2px;
    width: 18px;
    height: 18px;
    border-radius: 50%;
    background: ${Palette.css.white};
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.4);
    transition: transform 150ms;
  }
  input[type='checkbox'][role='switch']:checked {
    background: var(--primary, ${Palette.css.primary});
  }
  input[type='checkbox'][role='switch']:checked::after {
    transform: translateX(18px);
  }
  .flat-button {
    min-width: 64px;
    padding: 8px 12px;
    border-radius: 4px;
    color: var(--primary, ${Palette.css.primary});
    font-weight: 500;
  }
  .flat-button:active {
    background: rgba(0, 0, 0, 0.08);
  }
  .flat-button:disabled {
    color: ${Palette.css.textDisabled};
    cursor: default;
  }
`;

/** The declarations of a short text alone in the middle of the positioned box it fills: "暂未添加数据" under a chart's chips, a chart that did not load. */
export const boxMessage = css`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  margin: 0;
  color: ${Palette.css.textSecondary};
`;
