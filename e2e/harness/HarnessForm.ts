/*
 * Puts three text inputs inside the shared keyboard tool bar, so that focus moves, number
 * formatting and controller notifications can be tried in a browser. The state owns one controller
 * per field and asks the tool bar model for the focus node that belongs to it. Focus changes and
 * notifications of the third controller both go through setState, which redraws the page. What
 * initState attaches, dispose detaches.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../src/platform/navigation/Page';
import { State } from '../../src/platform/navigation/State';
import { TextEditingController } from '../../src/platform/input/TextEditingController';
import { textField } from '../../src/platform/input/TextFieldDirective';
import { BlankToolBarModel } from '../../src/ui/view/BlankToolBarModel';
import { BlankToolBarTool } from '../../src/ui/view/BlankToolBarTool';
import { NumberInputFormat } from '../../src/util/NumberInputFormat';

/** A form of three fields under the keyboard bar; the first two take numbers. What the third's controller tells its listeners is listed in #heard. */
export class HarnessForm extends Page {
  createState(): State {
    return new HarnessFormState();
  }
}

@customElement('harness-form')
class HarnessFormState extends State<HarnessForm> {
  private readonly toolBarModel = new BlankToolBarModel();
  private readonly controllers = [new TextEditingController(), new TextEditingController(), new TextEditingController()];
  /** The third controller's text at each of its notifications. */
  private readonly heard: string[] = [];
  /**
   * An arrow function in a field keeps this bound and gives addListener and removeListener the
   * same reference. A text that is reported twice is listed twice.
   */
  private readonly hear = (): void => this.setState(() => this.heard.push(this.controllers[2].text));

  protected override initState(): void {
    // Nothing in this state changes; the call just redraws, since the focus is held by the model.
    this.toolBarModel.focusChangeCallback = () => this.setState();
    this.controllers[2].addListener(this.hear);
  }

  protected build(): unknown {
    const field = (index: number): unknown =>
      html`<input
        id=${`field-${index}`}
        class="text-field"
        inputmode="decimal"
        ${textField({
          controller: this.controllers[index],
          focusNode: this.toolBarModel.getFocusNodeByController(this.controllers[index]),
          inputFormatters: index < 2 ? [new NumberInputFormat(3)] : [],
        })}
      />`;
    // The bar must get the same model that handed out the fields' focus nodes, or it would not
    // learn of their focus.
    return BlankToolBarTool.blankToolBarWidget(
      this,
      html`<div id="form" style="padding: 16px; display: grid; gap: 16px; flex: 1">
        ${field(0)} ${field(1)} ${field(2)}
        <ol id="heard">
          ${this.heard.map((text) => html`<li>${text}</li>`)}
        </ol>
        <p id="blank-area" style="height: 200px">blank</p>
      </div>`,
      this.toolBarModel,
    );
  }

  protected override dispose(): void {
    this.controllers[2].removeListener(this.hear);
    this.toolBarModel.removeFocusListeners();
  }
}

/**
 * Types only: querySelector with this tag returns the state class.
 */
declare global {
  interface HTMLElementTagNameMap {
    'harness-form': HarnessFormState;
  }
}
