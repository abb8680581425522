/*
 * Draws a wrapping, right-aligned row of chips that behaves as a radio group and reports the value
 * of the tapped one. Rendering runs from the container through the items to one styled chip each,
 * and the chosen index alone decides a chip's colours, checked state and place in the tab order. A
 * tap stores the new index, asks for a redraw and then calls the owner's callback. The callback is
 * not called for the chip chosen at start, so the owner has to begin with the first item's value
 * itself.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { Color } from '../platform/style/Color';
import { Palette } from '../platform/style/Palette';
import { RadioKeys } from '../platform/input/RadioKeys';
import { SelectDirection } from './SelectDirection';
import type { SelectItem } from './SelectItem';
import { SelectStyle } from './SelectStyle';
import { SelectType } from './SelectType';

/** Which sides of a chip's outline are drawn. */
export interface BorderSides {
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
  readonly left: boolean;
}

const WHITE = Color.css(Palette.argb.white);
const CHOSEN_BACKGROUND = Color.css(Palette.argb.pinkAccent);
const LINE = `1px solid ${WHITE}`;

/**
 * A row of chips of which exactly one is chosen, the first at start; a tap reports the chip's value:
 * `<select-group .items=${[new SelectItem('7天', 1), new SelectItem('30天', 2)]} .onChanged=${(v: number) => this.getTypeData(v)}>`.
 */
@customElement('select-group')
export class SelectGroup<T> extends LitElement {
  static override styles = css`
    :host {
      display: block;
      min-width: 0;
    }
    /* Chips that a line cannot hold go on to the next. */
    .row {
      display: flex;
      flex-direction: row;
      flex-wrap: wrap;
      justify-content: flex-end;
    }
    .chip {
      box-sizing: border-box;
      white-space: nowrap;
      padding: 8px;
      font-size: 14px;
      line-height: 1.2;
      cursor: pointer;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
  `;

  /**
   * Lit compares by identity, so give it a new array to show changed items; altering the array in
   * place schedules no redraw.
   */
  @property({ attribute: false }) items: ReadonlyArray<SelectItem<T>> = [];
  @property({ attribute: false }) onChanged: (value: T) => void = () => undefined;
  /** Space left free around each chip, in CSS pixels on every side. */
  @property({ type: Number }) margin = 5;
  @property({ attribute: false }) direction = SelectDirection.horizontal;
  @property({ attribute: false }) selectStyle = SelectStyle.rectangle;
  @property({ attribute: false }) type = SelectType.single;

  /** Index of the chosen chip; kept across rebuilds with new items. */
  @state() selectedIndex = 0;

  protected override render(): unknown {
    return html`<div class="box">${this.buildContainer()}</div>`;
  }

  buildContainer(): TemplateResult {
    // Key presses bubble up from the focused chip, so one listener on the row serves the whole
    // group.
    return html`<div class="row" role="radiogroup" @keydown=${RadioKeys.onKeydown}>${this.buildItems()}</div>`;
  }

  buildItems(): TemplateResult[] {
    return this.items.map((_, index) => this.buildItem(index));
  }

  buildItem(index: number): TemplateResult {
    return index === this.selectedIndex
      ? this.buildItemRectangle(index, CHOSEN_BACKGROUND, WHITE)
      : this.buildItemRectangle(index, WHITE, Color.css(Palette.argb.black));
  }

  buildItemRectangle(index: number, background: string, labelColor: string): TemplateResult {
    const sides = this.buildRectangleBorder(index);
    // Only the chosen chip has tabindex 0, so Tab enters the group there; the others, at -1, can
    // still take focus from script.
    return html`<div
      class="chip"
      role="radio"
      aria-checked=${index === this.selectedIndex ? 'true' : 'false'}
      tabindex=${index === this.selectedIndex ? '0' : '-1'}
      style=${styleMap({
        margin: `${this.margin}px`,
        background,
        color: labelColor,
        borderTop: sides.top ? LINE : 'none',
        borderRight: sides.right ? LINE : 'none',
        borderBottom: sides.bottom ? LINE : 'none',
        borderLeft: sides.left ? LINE : 'none',
      })}
      @click=${() => this.onClickItem(index)}
    >${this.items[index].label}</div>`;
  }

  /** Two neighbouring chips draw one line between them; the first and last chips draw all four sides. */
  buildRectangleBorder(index: number): BorderSides {
    const count = this.items.length;
    const all = { top: true, right: true, bottom: true, left: true };
    if (count === 1) return all;
    if (count === 2) return index === 0 ? { ...all, right: false } : all;
    if (index === 0 || index === count - 1) return all;
    // The last chip draws its own left line, so the one before it leaves out its right. With four
    // chips, 0 draws all sides, 1 omits left, 2 omits left and right, 3 draws all: one line per
    // gap.
    if (index === count - 2) return { top: true, right: false, bottom: true, left: false };
    return { ...all, left: false };
  }

  onClickItem(index: number): void {
    // Set before the callback, which therefore already sees the new index; the redraw follows
    // later, as Lit updates asynchronously.
    this.selectedIndex = index;
    this.requestUpdate();
    // Tapping the chip that is already chosen reports its value again.
    this.onChanged(this.items[index].value);
  }
}

/**
 * Types the tag for calls such as querySelector; a tag name carries no type argument, hence
 * unknown.
 */
declare global {
  interface HTMLElementTagNameMap {
    'select-group': SelectGroup<unknown>;
  }
}
