/*
 * Draws a bar along the bottom of its container while a registered text field has the focus, and
 * nothing otherwise. Each render searches the registered entries for the focused one and builds
 * the buttons around that entry's index. The arrows hand the focus to the entry one index lower or
 * higher, then ask for a new render. Nothing here listens to the focus nodes, so a focus change
 * from elsewhere shows once a property such as the editing node is set anew.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { Color } from '../../platform/style/Color';
import type { FocusNode } from '../../platform/input/FocusNode';
import { Icons } from '../../platform/style/Icons';
import { Palette } from '../../platform/style/Palette';
import type { ToolBarModel } from './ToolBarModel';

const GREY = Color.css(Palette.argb.inactive);

/** The keyboard bar: previous, next and "关闭" for the registered field that has the focus, or nothing. */
@customElement('tool-bar')
export class ToolBar extends LitElement {
  /**
   * The host lets presses through to the page and the bar takes them back for its own area.
   */
  static override styles = css`
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      pointer-events: none;
    }
    .bar {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      padding: 0 10px;
      pointer-events: auto;
      border-top: 1px solid rgba(0, 0, 0, 0.08);
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 36px;
      height: 36px;
      padding: 0 8px;
      border: none;
      border-radius: 18px;
      background: none;
      font: inherit;
      font-size: 14px;
      cursor: pointer;
    }
    button:active {
      background: rgba(0, 0, 0, 0.1);
    }
    .previous svg {
      transform: rotate(180deg);
    }
    .gap {
      width: 40px;
    }
    .spacer {
      flex: 1;
    }
  `;

  /**
   * Lit compares by identity, so an entry added to the same Map redraws nothing by itself. The
   * indexes are expected to run from 0 to size - 1.
   */
  @property({ attribute: false }) toolBarModels = new Map<string, ToolBarModel>();
  @property({ attribute: false }) doneCallback: () => void = () => undefined;
  @property({ type: Number }) toolBarHeight = 40;
  @property() barColor = Color.css(Palette.argb.toolBar);
  @property() tintColor = Color.css(Palette.argb.primaryOnToolBar);
  /** The page's editing node; a change rebuilds the bar. */
  @property({ attribute: false }) editingNode: FocusNode | undefined;

  protected override render(): unknown {
    const entry = this.currentEditingFocusNode();
    return entry === undefined ? nothing : this.createToolBar(entry);
  }

  /** The entry of the registered field that has the focus. */
  currentEditingFocusNode(): ToolBarModel | undefined {
    // If several nodes report the focus, the first in the Map's insertion order wins.
    for (const entry of this.toolBarModels.values()) if (entry.focusNode.hasFocus) return entry;
    return undefined;
  }

  createToolBar(entry: ToolBarModel): TemplateResult {
    // With three entries last is 2: index 0 greys the previous arrow, index 2 the next one, and a
    // single entry greys both. Grey is colour alone; the buttons still take clicks.
    const last = this.toolBarModels.size - 1;
    const colour = (active: boolean): Record<string, string> => ({ color: active ? this.tintColor : GREY });
    // A press on the bar must not take the focus from the field being edited.
    const keepFocus = (event: Event): void => event.preventDefault();
    return html`<div
      class="bar"
      style=${styleMap({ height: `${this.toolBarHeight}px`, background: this.barColor })}
      @mousedown=${keepFocus}
      @pointerdown=${keepFocus}
    >
      <button class="previous" aria-label="上一项" style=${styleMap(colour(entry.index > 0))}
        @click=${() => this.focusNodeAtIndex(entry.index - 1)}>${Icons.chevronRight(20)}</button>
      <span class="gap"></span>
      <button class="next" aria-label="下一项" style=${styleMap(colour(entry.index !== last))}
        @click=${() => this.focusNodeAtIndex(entry.index + 1)}>${Icons.chevronRight(20)}</button>
      <span class="spacer"></span>
      <button class="done" style=${styleMap({ color: this.tintColor })} @click=${() => this.doneCallback()}>关闭</button>
    </div>`;
  }

  /** Moves the focus to the field registered at `index`; nothing when there is none. */
  focusNodeAtIndex(index: number): void {
    // Catches the clicks on a grey arrow, which ask for -1 or for size.
    if (index < 0 || index >= this.toolBarModels.size) return;
    for (const entry of this.toolBarModels.values()) {
      if (entry.index === index) entry.focusNode.requestFocus();
    }
    // Moving the focus sets no reactive property here, so the arrow colours need this request to
    // follow the new field.
    this.requestUpdate();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'tool-bar': ToolBar;
  }
}
