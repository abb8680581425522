/*
 * Builds the dashboard's style sheet as one Lit `css` result, from three header measures, the
 * palette's colours and the note button's clearance. Two custom properties on `.sliver` drive the
 * collapse: `--shift` moves the bar and photo, `--t` fades the photo and scales the title. The
 * sheet gives them only their expanded values, 0px and 0, so code that runs the collapse has to
 * write both together. The drawer and its scrim follow a single attribute, `data-drawer-open` on
 * `.home`. `.home` is also the size container, so the 299px rules measure the dashboard's own
 * width and not the screen's.
 */
import { css } from 'lit';
import { Palette } from '../../../platform/style/Palette';
import { FloatingActionButton } from '../../view/FloatingActionButton';

/**
 * The header's box keeps this height while collapsing; nothing in it is laid out again. Its sticky
 * `top` is minus the collapse, 56 - 250 = -194px, so it scrolls up by 194 and then holds with its
 * lowest 56 in view. The bar lies at the box's top and must be pushed down by `--shift` to stay
 * visible: at 194px it fills exactly that strip. Halfway, with `--shift` 97px and `--t` 0.5, the
 * photo sits 48.5px down at half opacity and the title is drawn at 1.5 - 0.25 = 1.25 times its
 * size.
 */
const HEADER_HEIGHT = 250;
/**
 * Height of the strip that stays in view, shared by the bar, the title and the collapse distance
 * so that they meet when collapsed. It has to hold the 48px menu button. The title's 56px side
 * insets are widths written out separately: they clear the bar's 4px padding plus that button,
 * 52px, and don't follow this constant. On a narrow dashboard those insets grow with `--t`: 0 when
 * expanded, 56 × 0.7 = 39.2px at 0.5, and the full 56px from about 0.72 on. Lit's `css` takes
 * plain numbers but throws on plain strings, so the unit stays in the template.
 */
const BAR_HEIGHT = 56;
/** How far the dashboard's header collapses: from 250 high to its 56-high bar. */
export const HEADER_COLLAPSE = HEADER_HEIGHT - BAR_HEIGHT;

/** The dashboard's own styles: prompt, collapsing header, entry menu, cards, note button and drawer. */
export const myHomePageStyles = css`
  :host {
    background: ${Palette.css.dashboard};
  }
  .prompt-page {
    flex: 1;
    display: flex;
    align-items: center;
    justify-content: center;
    background: ${Palette.css.page};
  }
  .prompt {
    width: 180px;
    height: 180px;
    border-radius: 90px;
    overflow: hidden;
    display: flex;
    align-items: center;
    justify-content: center;
    background: ${Palette.css.pinkAccent};
    color: ${Palette.css.white};
    font-size: 20px;
    box-shadow: 0 6px 20px rgba(0, 0, 0, 0.25);
  }
  .home {
    container-type: inline-size;
    position: relative;
    flex: 1;
    min-height: 0;
    display: flex;
    flex-direction: column;
  }
  .home-content {
    flex: 1;
    min-height: 0;
    display: flex;
    flex-direction: column;
  }
  .home-body {
    flex: 1;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior-y: contain;
  }

  /* Collapsing header: 250 high, the bottom 56 stay pinned as the bar. */
  .sliver {
    --shift: 0px;
    --t: 0;
    position: sticky;
    top: -${HEADER_COLLAPSE}px;
    z-index: 2;
    height: ${HEADER_HEIGHT}px;
    overflow: hidden;
    background: ${Palette.css.headerPink};
    color: ${Palette.css.white};
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
  }
  .sliver-photo {
    position: absolute;
    inset: 0;
    transform: translateY(calc(var(--shift) / 2));
    opacity: calc(1 - var(--t));
  }
  .sliver-photo file-image {
    width: 100%;
    height: 100%;
  }
  .sliver-photo::after {
    content: '';
    position: absolute;
    inset: 0;
    background: linear-gradient(rgba(0, 0, 0, 0.28), transparent 30%, transparent 62%, rgba(0, 0, 0, 0.32));
  }
  .sliver-bar {
    position: absolute;
    top: 0;
    left: 0;
    right: 0;
    height: ${BAR_HEIGHT}px;
    display: flex;
    align-items: center;
    padding: 0 4px;
    transform: translateY(var(--shift));
  }
  .menu-button {
    width: 48px;
    height: 48px;
    display: flex;
    align-items: center;
    justify-content: center;
    border-radius: 50%;
    color: ${Palette.css.white};
  }
  .menu-button:active {
    background: rgba(255, 255, 255, 0.2);
  }
  .sliver-title {
    position: absolute;
    left: 56px;
    right: 56px;
    bottom: 0;
    height: ${BAR_HEIGHT}px;
    display: flex;
    align-items: center;
    justify-content: center;
    font-size: 20px;
    font-weight: 500;
    letter-spacing: 1px;
    white-space: nowrap;
    text-shadow: 0 1px 3px rgba(0, 0, 0, 0.35);
  }
  /* Laid out narrower by the scale it is drawn at, so that the scaled title still fits the bar. */
  .title-box {
    --scale: calc(1.5 - 0.5 * var(--t));
    display: flex;
    min-width: 0;
    max-width: calc(100% / var(--scale));
    transform: scale(var(--scale));
    transform-origin: center;
  }
  /* A long name gives way, cut with an ellipsis; the day count always shows. */
  .title-name {
    min-width: 0;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .title-day {
    flex: none;
    white-space: pre;
  }
  /*
   * On a dashboard too narrow for the title between the bar's two slots (a page zoomed in): the
   * expanded title takes the header's width, growing upwards from the bar, and moves in between
   * the slots as the header collapses; name and day of life take a line each where one is too short.
   */
  @container (max-width: 299px) {
    .sliver-title {
      left: calc(56px * min(1, 1.4 * var(--t)));
      right: calc(56px * min(1, 1.4 * var(--t)));
      height: auto;
      min-height: ${BAR_HEIGHT}px;
    }
    .title-box {
      flex-wrap: wrap;
      justify-content: center;
      column-gap: 0.25em;
      text-align: center;
      transform-origin: center bottom;
    }
    .title-day {
      white-space: nowrap;
    }
  }

  /* On a dashboard too narrow for it beside the entry menu (zoomed in), the note button takes the bar's empty right slot. */
  @container (max-width: 299px) {
    floating-action-button {
      top: 0;
      right: 0;
      bottom: auto;
    }
  }

  /* Room below the last card for the note button. */
  .list {
    padding-bottom: ${FloatingActionButton.clearance};
  }

  /* Entry menu */
  .menu {
    position: relative;
    height: 140px;
    background: ${Palette.css.white};
    box-shadow: 0 1px 2px rgba(0, 0, 0, 0.06);
  }
  .menu page-view {
    display: block;
    height: 100%;
  }
  .menu-page {
    height: 100%;
    display: flex;
    align-items: center;
    justify-content: space-evenly;
  }
  /* 88 wide where the page has room; on a narrower one (zoomed in) no narrower than the label. */
  .menu-item {
    flex: 0 1 88px;
    min-width: min-content;
    padding: 1px;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    border-radius: 8px;
  }
  .menu-item:active {
    background: rgba(0, 0, 0, 0.06);
  }
  .menu-icon {
    width: 40px;
    height: 40px;
    margin-bottom: 10px;
    object-fit: contain;
  }
  /* One line high, so that the button ends above the dots. */
  .menu-label {
    font-size: 14px;
    line-height: 1.2;
    white-space: nowrap;
    color: ${Palette.css.menuLabel};
  }
  .dots {
    position: absolute;
    left: 20px;
    right: 20px;
    bottom: 20px;
  }

  /* Cards */
  .raised {
    display: block;
    width: 100%;
    box-sizing: border-box;
    background: ${Palette.css.white};
    border-radius: 8px;
    text-align: left;
    box-shadow: 0 2px 1px -1px rgba(0, 0, 0, 0.12), 0 1px 1px rgba(0, 0, 0, 0.08), 0 1px 4px rgba(0, 0, 0, 0.08);
    transition: box-shadow 150ms, background 150ms;
  }
  .raised:active {
    background: ${Palette.css.pressed};
    box-shadow: 0 5px 5px -3px rgba(0, 0, 0, 0.16), 0 8px 10px 1px rgba(0, 0, 0, 0.1);
  }
  .tip-wrap {
    margin: 15px 5px;
  }
  .tip-card {
    height: 140px;
    padding: 15px 15px;
    display: flex;
    flex-direction: column;
    align-items: flex-start;
    overflow: hidden;
  }
  .tip-title,
  .card-title {
    font-size: 20px;
    font-weight: 500;
    color: ${Palette.css.text};
  }
  .tip-text {
    margin-top: 5px;
    font-size: 14px;
    color: ${Palette.css.textSecondary};
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 4;
    line-clamp: 4;
    overflow: hidden;
    overflow-wrap: anywhere;
  }
  .tip-picture {
    margin-top: 5px;
    width: 100%;
    height: 60px;
    object-fit: cover;
    border-radius: 4px;
  }
  .record-card {
    margin: 0 5px 10px;
    width: calc(100% - 10px);
    padding: 12px 10px 12px 0;
    display: flex;
    align-items: flex-start;
  }
  .card-icon {
    flex: 0 0 80px;
    display: flex;
    justify-content: center;
  }
  .card-icon img {
    width: 70px;
    height: 70px;
    object-fit: contain;
  }
  .card-text {
    flex: 1;
    min-width: 0;
    display: flex;
    flex-direction: column;
    gap: 2px;
  }
  .card-title {
    margin-bottom: 4px;
  }
  .card-row {
    display: flex;
    flex-wrap: wrap;
    column-gap: 10px;
  }
  .value {
    color: ${Palette.css.red};
    white-space: pre-wrap;
    overflow-wrap: anywhere;
  }
  .unit {
    color: ${Palette.css.textHint};
    white-space: pre;
  }

  /* Drawer */
  .scrim {
    position: absolute;
    inset: 0;
    z-index: 4;
    background: rgba(0, 0, 0, 0.54);
    opacity: 0;
    visibility: hidden;
    transition: opacity 250ms, visibility 0s 250ms;
  }
  .drawer {
    position: absolute;
    top: 0;
    bottom: 0;
    left: 0;
    z-index: 5;
    width: min(304px, calc(100% - 56px));
    overflow-y: auto;
    background: ${Palette.css.white};
    box-shadow: 0 8px 10px -5px rgba(0, 0, 0, 0.2), 0 16px 24px 2px rgba(0, 0, 0, 0.14), 0 6px 30px 5px rgba(0, 0, 0, 0.12);
    transform: translateX(-105%);
    visibility: hidden;
    transition: transform 250ms cubic-bezier(0.4, 0, 0.2, 1), visibility 0s 250ms;
  }
  .home[data-drawer-open] .scrim {
    opacity: 1;
    visibility: inherit;
    transition: opacity 250ms;
  }
  .home[data-drawer-open] .drawer {
    transform: none;
    /* inherited, so that a page pushed above hides the open drawer with the rest of the dashboard */
    visibility: inherit;
    transition: transform 250ms cubic-bezier(0.4, 0, 0.2, 1);
  }
  .drawer:focus {
    outline: none;
  }
  .drawer-header {
    height: 190px;
    display: flex;
    justify-content: center;
    background: linear-gradient(${Palette.css.drawerHeader}, ${Palette.css.white});
  }
  .drawer-profile {
    margin-top: 60px;
    height: fit-content;
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 10px;
  }
  .drawer-photo {
    width: 80px;
    height: 80px;
    border-radius: 50%;
    box-shadow: 0 0 0 3px ${Palette.css.white}, 0 2px 8px rgba(0, 0, 0, 0.2);
  }
  .drawer-name {
    font-size: 14px;
    max-width: 240px;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .tile {
    width: 100%;
    min-height: 56px;
    padding: 0 16px;
    display: flex;
    align-items: center;
    justify-content: space-between;
    font-size: 16px;
    text-align: left;
  }
  .tile:active {
    background: rgba(0, 0, 0, 0.06);
  }
  .tile svg {
    color: ${Palette.css.icon};
  }
  .divider {
    height: 1px;
    margin: 0;
    border: none;
    background: ${Palette.css.divider};
  }
`;
