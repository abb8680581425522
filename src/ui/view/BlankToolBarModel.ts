import { FocusNode } from '../../platform/input/FocusNode';
import type { TextEditingController } from '../../platform/input/TextEditingController';
import { ToolBarModel } from './ToolBarModel';

/**
 * The keyboard bar's model of one page: registers the page's text fields in the order they
 * are first built and tells the page when the field being edited changes.
 *
 *     toolBarModel = new BlankToolBarModel();
 *     initState() { this.toolBarModel.focusChangeCallback = () => this.setState(); }
 *     <input ${textField({ controller, focusNode: this.toolBarModel.getFocusNodeByController(controller) })}>
 *     dispose() { this.toolBarModel.removeFocusListeners(); }
 */
export class BlankToolBarModel {
  /** Belongs to no text field; closing the keyboard moves the focus to it. */
  readonly blankFocusNode = new FocusNode();
  readonly toolBarModels = new Map<string, ToolBarModel>();
  /** The registered node that held the focus at the last focus change. */
  editingNode: FocusNode | undefined;
  /** Called when the editing node changes. */
  onFocusChange: (() => void) | undefined;

  /** The same callback as {@link onFocusChange}. */
  get focusChangeCallback(): (() => void) | undefined {
    return this.onFocusChange;
  }

  set focusChangeCallback(callback: (() => void) | undefined) {
    this.onFocusChange = callback;
  }

  /** The node registered under `key`, registering a new one with the next index on first use. */
  getFocusNode(key: string): FocusNode {
    const known = this.toolBarModels.get(key);
    if (known !== undefined) return known.focusNode;
    const node = new FocusNode();
    node.addListener(this.focusNodeListener);
    this.toolBarModels.set(key, new ToolBarModel(this.toolBarModels.size, node));
    return node;
  }

  /** The node of the field that `controller` belongs to. */
  getFocusNodeByController(controller: TextEditingController): FocusNode {
    return this.getFocusNode(String(controller.hashCode));
  }

  /** Runs at each focus change of a registered node. */
  readonly focusNodeListener = (): void => {
    const editing = this.findEditingNode();
    if (editing === this.editingNode) return;
    this.editingNode = editing;
    this.onFocusChange?.();
  };

  /** The first registered node, in registration order, that has the focus. */
  findEditingNode(): FocusNode | undefined {
    for (const { focusNode } of this.toolBarModels.values()) if (focusNode.hasFocus) return focusNode;
    return undefined;
  }

  /** Closes the keyboard: the focus goes to the blank node, so no text field keeps it. */
  closeKeyboard(_context: Element): void {
    this.blankFocusNode.requestFocus();
  }

  /** Stops listening to the registered nodes; the page calls it when it is disposed. */
  removeFocusListeners(): void {
    for (const { focusNode } of this.toolBarModels.values()) focusNode.removeListener(this.focusNodeListener);
  }
}
