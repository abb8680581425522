import { html, nothing, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { Color } from '../../platform/style/Color';
import { Navigator } from '../../platform/navigation/Navigator';
import { Palette } from '../../platform/style/Palette';
import { ToastLayer } from './ToastLayer';
import { ToastPostion } from './ToastPostion';

const FRACTIONS: Record<ToastPostion, number> = {
  [ToastPostion.top]: 1 / 4,
  [ToastPostion.center]: 2 / 5,
  [ToastPostion.bottom]: 3 / 4,
};

/**
 * One short message at a time over every page: fully visible for 1000 ms, then faded out
 * over 400 ms; a newer message replaces the text and restarts the time.
 * `void Toast.toast(this, '请输入反馈内容');`
 */
export class Toast {
  static _showing = false;
  /** The layer while it holds a toast; the layer itself stays in the document. */
  static _overlayEntry: ToastLayer | undefined;
  /** Counts the messages shown; a call whose number is no longer the latest leaves the layer to the newer call. */
  static _serial = 0;
  static _msg = '';
  static _showTime = 1000;
  static _bgColor = Color.css(Palette.argb.black);
  static _textColor = Color.css(Palette.argb.white);
  static _textSize = 14;
  static _toastPosition = ToastPostion.bottom;
  static _pdHorizontal = 20;
  static _pdVertical = 10;

  /** Shows `msg` over the pages of the shell that holds `context`; completes when this message's time has run out. */
  static async toast(context: Element, msg: string): Promise<void> {
    Toast._msg = msg;
    const serial = ++Toast._serial;
    Toast._showTime = 1000;
    Toast._bgColor = Color.css(Palette.argb.black);
    Toast._textColor = Color.css(Palette.argb.white);
    Toast._textSize = 14;
    Toast._toastPosition = ToastPostion.bottom;
    Toast._pdHorizontal = 20;
    Toast._pdVertical = 10;
    Toast._showing = true;
    if (Toast._overlayEntry === undefined) {
      const layer = Toast.prepare(Navigator.of(context).host);
      layer.raise();
      Toast._overlayEntry = layer;
    }
    Toast.rebuild();
    await Toast.wait(Toast._showTime);
    // The display time is measured by the timer alone, so a change of the wall clock cannot keep the toast up.
    if (serial !== Toast._serial) return;
    Toast._showing = false;
    Toast.rebuild();
    await Toast.wait(400);
    if (!Toast._showing && Toast._overlayEntry !== undefined) {
      Toast._overlayEntry.card = nothing;
      Toast._overlayEntry.message = '';
      Toast._overlayEntry = undefined;
    }
  }

  /**
   * The toast layer of the shell `host`, put in place at the first call. A shell calls it at its
   * start, so that the layer's live region is in the document before the first message.
   */
  static prepare(host: HTMLElement): ToastLayer {
    const present = [...host.children].find((child): child is ToastLayer => child instanceof ToastLayer);
    if (present !== undefined) return present;
    const layer = new ToastLayer();
    host.append(layer);
    return layer;
  }

  /** Distance of the card's top edge from the top of the screen for {@link Toast._toastPosition}. */
  static buildToastPosition(context: Element): number {
    const height = context.ownerDocument.documentElement.clientHeight;
    return height * FRACTIONS[Toast._toastPosition];
  }

  /** The card of the current message. */
  static _buildToastWidget(): TemplateResult {
    return html`<div
      class="card"
      style=${styleMap({
        background: Toast._bgColor,
        color: Toast._textColor,
        fontSize: `${Toast._textSize}px`,
        padding: `${Toast._pdVertical}px ${Toast._pdHorizontal}px`,
      })}
    >${Toast._msg}</div>`;
  }

  /** Draws the layer afresh from the current message and settings. */
  private static rebuild(): void {
    const layer = Toast._overlayEntry;
    if (layer === undefined) return;
    layer.top = Toast.buildToastPosition(layer);
    layer.showing = Toast._showing;
    layer.card = Toast._buildToastWidget();
    layer.message = Toast._msg;
  }

  private static wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
