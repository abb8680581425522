// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../src/platform/input/TextEditingController';
import { BlankToolBarModel } from '../../../src/ui/view/BlankToolBarModel';

/** Fields A, B, C in build order, each bound to the node the model hands out for its controller. */
function form(count = 3) {
  const model = new BlankToolBarModel();
  const controllers = Array.from({ length: count }, () => new TextEditingController());
  // Asking the model for a node is what registers a field, so the order of this loop fixes the
  // indices: A gets 0, B 1 and C 2.
  const inputs = controllers.map((controller) => {
    const input = document.createElement('input');
    model.getFocusNodeByController(controller).attach(input);
    document.body.append(input);
    return input;
  });
  const blank = document.createElement('div');
  // A div takes no focus by default. With tabIndex -1 a script can focus it while the Tab key
  // skips it, and closeKeyboard needs such a target.
  blank.tabIndex = -1;
  model.blankFocusNode.attach(blank);
  document.body.append(blank);
  const callback = vi.fn();
  model.onFocusChange = callback;
  return { model, controllers, inputs, callback };
}

/** Runs the focus nodes' pending notifications, which come on a later task. */
async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  // Focus notifications wait on timers, so the fake clock must be on before a test focuses
  // anything; settle then runs them at a known point.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('BlankToolBarModel', () => {
  it('registers fields in the order of first build, with indices from 0', () => {
    const { model } = form();
    // A Map iterates in the order of insertion, so this list shows the order of registration as
    // well as the indices.
    expect([...model.toolBarModels.values()].map((entry) => entry.index)).toEqual([0, 1, 2]);
  });

  it('returns the same node for the same controller and registers nothing more', () => {
    const { model, controllers } = form();
    const node = model.getFocusNodeByController(controllers[1]);
    // Identity matters: a new node at each rebuild would have no input attached, and the field
    // would lose its focus handling.
    expect(model.getFocusNodeByController(controllers[1])).toBe(node);
    expect(model.toolBarModels.size).toBe(3);
  });

  it('gives a field first built later the next free index', () => {
    const { model } = form(2);
    model.getFocusNodeByController(new TextEditingController());
    expect([...model.toolBarModels.values()].at(-1)?.index).toBe(2);
  });

  it('tells the page once per change of the editing field, and not for the same field', async () => {
    const { model, inputs, callback } = form();
    inputs[0].focus();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The remembered node must agree with a fresh search over the registered nodes.
    expect(model.editingNode).toBe(model.findEditingNode());
    // The input has the focus already, so nothing changes and the page must not be told again.
    inputs[0].focus();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    inputs[2].focus();
    await settle();
    // Going from A to C means one field loses the focus and another gains it, yet the page hears
    // of it once, not twice.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(model.editingNode).toBe([...model.toolBarModels.values()][2].focusNode);
  });

  it('closes the keyboard by moving the focus to the blank node, which clears the editing field', async () => {
    const { model, inputs, callback } = form();
    inputs[1].focus();
    await settle();
    model.closeKeyboard(document.body);
    await settle();
    expect(model.editingNode).toBeUndefined();
    // The first call came when field B got the focus, the second when the blank node took it away.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls the page no more after removeFocusListeners', async () => {
    const { model, inputs, callback } = form();
    model.removeFocusListeners();
    inputs[0].focus();
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // Only the listeners go; the three registered fields stay in the model.
    expect(model.toolBarModels.size).toBe(3);
  });

  it('knows its callback also as focusChangeCallback', () => {
    const model = new BlankToolBarModel();
    const callback = (): void => undefined;
    model.focusChangeCallback = callback;
    // Both names lead to the same callback, so setting one replaces what the other returns.
    expect(model.onFocusChange).toBe(callback);
  });
});
