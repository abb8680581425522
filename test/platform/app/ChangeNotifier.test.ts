/*
 * Pins down how ChangeNotifier calls its listeners: in which order, what happens when the list
 * changes during a round, and what a throwing listener does to the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../src/platform/app/ChangeNotifier';

describe('ChangeNotifier', () => {
  it('calls listeners in the order they were added, until removed', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('skips a listener removed during the round and calls one added only from the next round', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    // In round one this listener removes the next one before its turn and adds late, so only
    // remover is logged. Round two logs remover and late; the late added again in that round is
    // not called in it.
    notifier.addListener(() => {
      calls.push('remover');
      notifier.removeListener(removed);
      notifier.addListener(late);
    });
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(calls).toEqual(['remover']);
    notifier.notifyListeners();
    expect(calls).toEqual(['remover', 'remover', 'late']);
  });

  it('still calls the other listeners when one throws', () => {
    // Keeps debug output about the expected error out of the test run.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    // Added first, so the throw happens before the other listener has had its turn.
    notifier.addListener(() => {
      throw new Error('broken page');
    });
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
