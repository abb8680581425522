/*
 * Records one feeding, timed either by a running timer or by picked start and end times. The two
 * ways sit on two pages of a small sliding area, and `pageIndex` tells which one is in front when
 * the form is checked. The timer measures from a stored start moment and refreshes its face once a
 * second, while the page controller reports scrolling back to the state. The definition ties these
 * parts to the option groups, switches and remark, and hands them all to `NurseEntry`. The
 * interval and the scroll listener live until `dispose`.
 */
import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlNurseBean } from '../../../../data/SqlNurseBean';
import { Curves } from '../../../../platform/style/Curves';
import { debugPrint } from '../../../../platform/app/debugPrint';
import { Page } from '../../../../platform/navigation/Page';
import { PageController } from '../../../../platform/widgets/PageController';
import { Palette } from '../../../../platform/style/Palette';
import '../../../../platform/widgets/PageView';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import { DateUtil } from '../../../../util/DateUtil';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { EntryRecord } from '../../entry/EntryRecord';
import { NurseEntry, type NurseValues } from './NurseEntry';

/** The feeding entry form; closes with "1" once its record is stored, without a result on back. */
export class NurseAddActivity extends Page {
  createState(): State {
    return new _FeedbackPageState();
  }
}

/**
 * The group numbers pair with `options1` to `options3` and `index1` to `index3` in `check`, not
 * with the order on screen: group 3 is shown before group 2. All three groups start on their first
 * option.
 */
const definition: EntryDefinition<_FeedbackPageState, NurseValues, SqlNurseBean> = {
  title: '喂奶记录',
  kind: '1',
  times: { count: 2, preset: false, buttonWidth: 160 },
  groups: {
    1: { options: NurseEntry.options1, initialIndex: 0 },
    2: { options: NurseEntry.options2, initialIndex: 0 },
    3: { options: NurseEntry.options3, initialIndex: 0 },
  },
  switches: [
    { label: '是否吐奶', value: 'spitValue' },
    { label: '是否拍嗝', value: 'belchValue' },
  ],
  sections: [
    { input: { view: 'custom', build: (state) => state.viewTimerPage() } },
    { title: '类型', input: { view: 'group', group: 1 } },
    { title: '奶量（毫升）', input: { view: 'number', controller: 'numberController', hint: '请输入奶量', unit: 'ml', keyboard: 'number' } },
    { title: '喂姿', input: { view: 'group', group: 3 } },
    { title: '奶温', input: { view: 'group', group: 2 } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // Passes the picked times and the timer's texts side by side, with `pageIndex`, and chooses
  // between them nowhere here. Posture comes from group 3 and temperature from group 2, so
  // swapping the numbers would store one under the other's name.
  check: (state) =>
    NurseEntry.check({
      amount: state.numberController.text,
      pageIndex: state.pageIndex,
      startMs: state.startMs,
      startText: state.startText,
      endMs: state.endMs,
      endText: state.endText,
      timerStartText: state.timerStartText,
      lastTickText: state.lastTickText,
      type: EntryRecord.groupValue(state.options1, state.index1),
      posture: EntryRecord.groupValue(state.options3, state.index3),
      temperature: EntryRecord.groupValue(state.options2, state.index2),
      spit: state.spitValue,
      belch: state.belchValue,
      remark: state.remarkController.text,
    }),
  record: NurseEntry.record,
  insert: (store, record) => store.addNurseData(record),
};

@customElement('nurse-add-activity')
class _FeedbackPageState extends EntryPageState<NurseAddActivity, _FeedbackPageState, NurseValues, SqlNurseBean> {
  /**
   * The inherited styles come first, so a rule here wins over an inherited one of equal weight.
   */
  static override styles = [
    ...EntryPageState.styles,
    css`
      .timer-area {
        position: relative;
        height: 100px;
        margin: -20px -16px 0;
        background: linear-gradient(180deg, ${Palette.css.timerArea} 0%, ${Palette.css.white} 100%);
      }
      page-view {
        display: block;
        height: 100%;
      }
      .timer-page {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
      }
      .time-page {
        display: flex;
        flex-direction: column;
        justify-content: flex-end;
        height: 100%;
        padding: 0 8px 2px;
      }
      .add-button {
        position: absolute;
        top: 6px;
        right: 10px;
        width: 40px;
        height: 40px;
        border-radius: 50%;
        background: ${Palette.css.lightBlue};
        color: ${Palette.css.white};
        font-size: 12px;
        box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
      }
      .start-button,
      .count-button {
        width: 60px;
        height: 60px;
        border-radius: 50%;
        color: ${Palette.css.white};
        box-shadow: 0 3px 8px rgba(0, 0, 0, 0.2);
      }
      .start-button {
        background: ${Palette.css.lightBlue};
        font-size: 15px;
        white-space: pre;
      }
      .timer-face {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 4px;
      }
      .count-button {
        background: ${Palette.css.deepOrange};
        font-size: 13px;
        cursor: default;
      }
      .tick {
        min-height: 16px;
        font-size: 12px;
        line-height: 16px;
        color: ${Palette.css.textSecondary};
      }
      /* On a screen too narrow for the two time buttons side by side (zoomed in), the area grows to hold them one above the other. */
      @media (max-width: 299px) {
        .timer-area {
          height: auto;
          min-height: 100px;
        }
        page-view {
          height: auto;
        }
        /* Below "添加" in the corner. */
        .time-page {
          padding-top: 46px;
        }
      }
    `,
  ];

  readonly numberController = new TextEditingController();
  /** The page shown in the timer area: 0 the timer, 1 the start and end buttons. */
  pageIndex = 0;
  /**
   * Set in `initState`; rendering the timer area or disposing before that would find it undefined.
   */
  pageController!: PageController;
  spitValue = false;
  belchValue = false;
  /**
   * Turned on by `startTimer` and not turned off in this class, so the start button does not come
   * back.
   */
  timerRunning = false;
  /** Seconds since "开始" by the clock, at the latest tick. */
  seconds = 0;
  /**
   * Undefined until the timer starts; `lastTickText` follows about a second later, with the first
   * tick.
   */
  timerStartText: string | undefined;
  lastTickText: string | undefined;
  timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Means nothing until `startTimer` sets it, which happens before the interval that reads it
   * exists.
   */
  private timerStartMs = 0;
  /** The page the view last came to rest on. */
  private shownPage = 0;

  constructor() {
    super(definition);
  }

  /**
   * The controller opens on `pageIndex`, 0, which agrees with the initial `shownPage`.
   * `onPageScrolled` is a field, so the constructor must have finished before this runs.
   */
  protected override initState(): void {
    super.initState();
    this.pageController = new PageController(this.pageIndex);
    this.pageController.addListener(this.onPageScrolled);
  }

  /** The timer area: the timer page and the start/end page, with "添加" over them. */
  viewTimerPage(): TemplateResult {
    return html`<div class="timer-area">
      <page-view
        .controller=${this.pageController}
        .itemCount=${2}
        .itemBuilder=${(index: number) => (index === 0 ? this.DatatimerLayout() : html`<div class="time-page">${this.timeLayout()}</div>`)}
      ></page-view>
      <button class="add-button" @click=${() => this.togglePage()}>添加</button>
    </div>`;
  }

  /** Page 0 of the timer area. */
  DatatimerLayout(): TemplateResult {
    return html`<div class="timer-page">${this.timerChild()}</div>`;
  }

  timerChild(): TemplateResult {
    return this.timerRunning ? this.left_buildTimerChild() : this._startView();
  }

  /** "  开始  ": starts the timer, once per page. */
  _startView(): TemplateResult {
    return html`<button class="start-button" @click=${() => this.startTimer()}>${'  开始  '}</button>`;
  }

  /** The running timer's face: the count, and the moment of the latest tick under it. */
  left_buildTimerChild(): TemplateResult {
    return html`<div class="timer-face">
      <button class="count-button" aria-label=${`计时${this.seconds}秒`}>${this.seconds}</button>
      <div class="tick">${this.lastTickText ?? ''}</div>
    </div>`;
  }

  /** Ticks every second, counting the seconds since the start by the clock, so a held-back timer never shows too few. */
  countdown(): void {
    this.timer = setInterval(() => {
      // One reading serves both the count and the text under it, so the two describe the same
      // moment.
      const now = Date.now();
      this.setState(() => {
        this.seconds = NurseEntry.elapsedSeconds(this.timerStartMs, now);
        this.lastTickText = DateUtil.formatMs(now);
      });
    }, 1000);
  }

  /**
   * Can be called with no timer running, or twice, since the handle is cleared along with the
   * interval.
   */
  _cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Without the cancel, the interval would go on calling `setState` on a closed page.
   */
  protected override dispose(): void {
    super.dispose();
    this.pageController.removeListener(this.onPageScrolled);
    this._cancelTimer();
  }

  /**
   * Focus must be read before the state changes, because the start button is gone after the next
   * render. `countdown` stores its handle without clearing an earlier one, so it relies on that
   * button being gone too.
   */
  private startTimer(): void {
    const now = Date.now();
    // The count takes the place of "开始", and the focus with it, so that the keyboard keeps its place.
    const hadFocus = this.renderRoot.querySelector('.start-button')?.matches(':focus') === true;
    this.setState(() => {
      this.timerStartMs = now;
      this.timerStartText = DateUtil.formatMs(now);
      this.timerRunning = true;
    });
    // The count button exists only after the render, hence the wait for `updateComplete`. A start
    // without focus on the button moves no focus.
    if (hadFocus) void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLElement>('.count-button')?.focus());
    this.countdown();
  }

  private togglePage(): void {
    // Takes the target page at once, so a check made during the slide already sees the
    // destination.
    this.setState(() => (this.pageIndex = this.pageIndex === 1 ? 0 : 1));
    void this.pageController.animateToPage(this.pageIndex, 16, Curves.fastOutSlowIn);
  }

  /**
   * Follows swipes as well as the animated change, acting when the rounded position passes to
   * another page. It compares with `shownPage` and not `pageIndex`: after "添加" sets `pageIndex` to
   * 1, a position of 0.3 rounds to 0, equals `shownPage` and is ignored, whereas a comparison with
   * `pageIndex` would set it back to 0. At 0.5 the position rounds to 1 and both agree. Being an
   * arrow field, it keeps `this` and is the same function when added and removed.
   */
  private readonly onPageScrolled = (): void => {
    const page = Math.round(this.pageController.page);
    if (page === this.shownPage) return;
    this.shownPage = page;
    debugPrint(`index=====${page}`);
    this.setState(() => (this.pageIndex = page));
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'nurse-add-activity': _FeedbackPageState;
  }
}
