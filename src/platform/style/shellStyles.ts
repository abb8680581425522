import { css } from 'lit';
import { Palette } from './Palette';

/** Document-level styles of the shells, their dialogs and the toast layer. */
export const shellStyles = css`
  html,
  body {
    margin: 0;
    height: 100%;
    overscroll-behavior: none;
  }
  app-shell {
    position: absolute;
    inset: 0;
    display: block;
    overflow: hidden;
  }
  dialog.route-dialog {
    box-sizing: border-box;
    width: 100%;
    height: 100%;
    max-width: none;
    max-height: none;
    margin: 0;
    padding: 0;
    border: none;
    background: rgba(0, 0, 0, 0.54);
    overflow: hidden;
    /* The dialog spans the screen: a focus ring round it would frame the whole screen. */
    outline: none;
  }
  dialog.route-dialog::backdrop {
    background: transparent;
  }
  /* A dialog's live region is heard, not seen: the toast's card shows its message. */
  .dialog-status {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
  .picker-error {
    margin: 8px 0 0;
    min-height: 1.4em;
    font-size: 14px;
    color: ${Palette.css.red};
  }
  .dialog-center {
    box-sizing: border-box;
    width: 100%;
    height: 100%;
    display: flex;
    align-items: center;
    justify-content: center;
    padding: 24px 40px;
  }
  /* A screen too narrow for those sides (a page zoomed in) leaves the dialog more of its width. */
  @media (max-width: 299px) {
    .dialog-center {
      padding: 24px 8px;
    }
  }
`;
