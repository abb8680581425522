import { html, nothing, type TemplateResult } from 'lit';
import type { HomeKind, KindRecords, ListField } from '../kinds/HomeKind';

/** The dashboard's record card of one kind. */
export class RecordCard {
  /**
   * The card of `kind` from `record`, the first of its list: its picture, title, the latest time,
   * how long ago (`elapsed` of the time the kind counts from) and the kind's lines.
   */
  static view<F extends ListField>(
    kind: HomeKind<F>,
    record: KindRecords[F],
    elapsed: (time: string) => string,
    onPressed: () => Promise<void>,
  ): TemplateResult {
    const view = kind.card(record);
    const since =
      view.since === null
        ? nothing
        : html`<span class="card-row">
            <span>间隔：<span class="value">${elapsed(view.since)}${view.sinceTail === undefined ? '' : `   ${view.sinceTail}`}</span></span>
          </span>`;
    return html`<button class="raised record-card" data-kind=${kind.kind} @click=${() => void onPressed()}>
      <span class="card-icon"><img src=${kind.icon} alt="" width="70" height="70" /></span>
      <span class="card-text">
        <span class="card-title">${kind.title}</span>
        <span class="card-row"><span>最近：<span class="value">${view.latest}</span></span></span>
        ${since}
        ${view.rows.map(
          (row) => html`<span class="card-row">
            ${row.map(
              (line) =>
                html`<span
                  >${line.label}<span class="value">${line.value}</span>${line.unit === undefined
                    ? nothing
                    : html`<span class="unit">${line.unit}</span>`}</span
                >`,
            )}
          </span>`,
        )}
      </span>
    </button>`;
  }
}
