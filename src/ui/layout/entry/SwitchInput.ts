import { html, type TemplateResult } from 'lit';

/** One yes/no question as its switch shows it. */
export interface SwitchView {
  readonly label: string;
  readonly checked: boolean;
  readonly changed: (checked: boolean) => void;
}

/** The yes/no questions of an entry form, two to a line, each a labelled switch. */
export class SwitchInput {
  static row(switches: readonly SwitchView[], title: (label: string) => TemplateResult): TemplateResult {
    return html`<div class="switch-row">
      ${switches.map(
        ({ label, checked, changed }) =>
          html`<label class="switch-cell">
            ${title(label)}
            <span class="switch-box">
              <input
                type="checkbox"
                role="switch"
                .checked=${checked}
                @change=${(event: Event) => changed((event.target as HTMLInputElement).checked)}
              />
            </span>
          </label>`,
      )}
    </div>`;
  }
}
