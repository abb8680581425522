import { css } from 'lit';
import { Palette } from '../../../platform/style/Palette';

/**
 * The looks of the forms (the entry forms, the profile form, the pages that write one text): the
 * scrolling form, its sections, the choice chips, the time buttons, the plain grey fields and "完成",
 * as `FormControls` draws them.
 */
export const formStyles = css`
  .form {
    flex: 1;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior: contain;
    padding: 8px 16px 30px;
  }
  .section {
    margin-top: 12px;
  }
  .flow {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
  }
  .centred {
    justify-content: center;
  }
  .chip-cell {
    display: flex;
    align-items: center;
    height: 45px;
    margin: 0 5px;
  }
  .chip {
    height: 34px;
    padding: 0 14px;
    border-radius: 17px;
    border: 1px solid ${Palette.css.divider};
    background: ${Palette.css.white};
    color: ${Palette.css.text};
    font-size: 14px;
    white-space: nowrap;
    transition: background 120ms, border-color 120ms;
  }
  .chip[aria-checked='true'] {
    background: ${Palette.css.chipChosen};
    border-color: ${Palette.css.chipChosen};
    color: ${Palette.css.white};
  }
  .chip:active {
    border-color: ${Palette.css.outline};
  }
  /* As wide as its page sets it, or as the line where that is narrower (zoomed in). */
  .time-button {
    max-width: calc(100% - 10px);
    height: 45px;
    margin: 5px;
    padding: 0 8px;
    border-radius: 30px;
    background: ${Palette.css.lightBlue};
    color: ${Palette.css.white};
    font-size: 12px;
    white-space: nowrap;
    box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
  }
  .time-button:active,
  .save-button:active {
    filter: brightness(0.92);
  }
  .plain-field {
    box-sizing: border-box;
    width: 100%;
    min-width: 0;
    font: inherit;
    font-size: 15px;
    color: inherit;
    border: none;
    outline: none;
    resize: none;
    background: transparent;
    padding: 10px 12px;
  }
  textarea.plain-field {
    display: block;
    field-sizing: content;
    min-height: calc(1.4em + 20px);
    line-height: 1.4;
    overflow-y: auto;
  }
  .grey {
    background: ${Palette.css.field};
    border-radius: 8px;
  }
  .grey:focus {
    box-shadow: inset 0 0 0 1px ${Palette.css.outline};
  }
  .plain-field::placeholder {
    color: ${Palette.css.textHint};
  }
  .save-row {
    display: flex;
    justify-content: center;
    margin-top: 50px;
  }
  .save-button {
    width: 160px;
    height: 50px;
    border-radius: 30px;
    background: ${Palette.css.pink};
    color: ${Palette.css.white};
    font-size: 20px;
    box-shadow: 0 3px 8px rgba(0, 0, 0, 0.2);
  }
`;
