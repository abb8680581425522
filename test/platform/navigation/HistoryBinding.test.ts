/*
 * Drives the binding against a recorded history and a plain depth counter, so that the agreement
 * between page stack and browser history is checked without a browser. A test changes stack.depth
 * and calls sync(), which adds entries or asks for a traversal. The fake leaves that traversal
 * pending until traverse() moves its index, and the state it returns is handed to onPopState as a
 * popstate event would deliver it. The binding then either closes routes through backTo or
 * recognises its own traversal and catches up.
 */
import { describe, expect, it } from 'vitest';
import { HistoryBinding, type HistoryPort } from '../../../src/platform/navigation/HistoryBinding';

/** A browser history that records what the binding asked of it; traversals complete when the test says so. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  readonly calls: string[] = [];
  pendingGo: number | undefined;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // As in a browser, a push drops the entries ahead of the current one: at index 0 of three
    // entries, the two forward ones go.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
    this.calls.push('push');
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
    this.calls.push('replace');
  }

  go(delta: number): void {
    // The index stays where it is until traverse(), which lets a test act while a traversal is
    // still under way.
    this.pendingGo = delta;
    this.calls.push(`go(${delta})`);
  }

  /** Finishes the traversal the binding asked for (or one the user made) and returns the new entry's state. */
  traverse(delta = this.pendingGo ?? 0): unknown {
    this.pendingGo = undefined;
    this.index += delta;
    return this.state;
  }
}

function setUp(depth = 0): { history: FakeHistory; stack: { depth: number; backs: number[] }; binding: HistoryBinding } {
  const history = new FakeHistory();
  const stack = { depth, backs: [] as number[] };
  const binding = new HistoryBinding(history, {
    depth: () => stack.depth,
    backTo: (target) => {
      stack.backs.push(target);
      // Lowers the depth as closing routes would, so the binding finds the stack at the target
      // when it reads depth() again.
      stack.depth = target;
    },
  });
  return { history, stack, binding };
}

describe('HistoryBinding', () => {
  it('marks the first entry as the bottom page', () => {
    const { history } = setUp();
    expect(history.calls).toEqual(['replace']);
    expect(history.state).toEqual({ mengyaDepth: 0 });
  });

  it('adds one entry per pushed route', () => {
    const { history, stack, binding } = setUp();
    stack.depth = 2;
    binding.sync();
    expect(history.entries).toEqual([{ mengyaDepth: 0 }, { mengyaDepth: 1 }, { mengyaDepth: 2 }]);
  });

  it('closes exactly the top route when the user goes back', () => {
    const { history, stack, binding } = setUp();
    stack.depth = 2;
    binding.sync();
    binding.onPopState(history.traverse(-1));
    expect(stack.backs).toEqual([1]);
    // The browser has already moved for the user, so a go() here would leave a second entry.
    expect(history.calls.filter((call) => call.startsWith('go'))).toEqual([]);
  });

  it('goes back one entry when a route closes by itself', () => {
    const { history, stack, binding } = setUp();
    stack.depth = 1;
    binding.sync();
    stack.depth = 0;
    binding.sync();
    expect(history.pendingGo).toBe(-1);
    binding.onPopState(history.traverse());
    // This popstate answers the binding's own go(-1); the route is already closed, so no other may
    // be closed for it.
    expect(stack.backs).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('holds a push made while its own traversal is under way until that traversal is over', () => {
    const { history, stack, binding } = setUp();
    stack.depth = 1;
    binding.sync();
    // A dialog closes and the next one opens in the same turn.
    stack.depth = 0;
    binding.sync();
    stack.depth = 1;
    binding.sync();
    // The depth is 1 again, yet no second push follows go(-1) until the traversal ends.
    expect(history.calls).toEqual(['replace', 'push', 'go(-1)']);
    binding.onPopState(history.traverse());
    expect(stack.backs).toEqual([]);
    expect(history.calls.at(-1)).toBe('push');
    // The late push happens at index 0, replaces the old forward entry and ends at index 1, so the
    // slice holds both entries.
    expect(history.entries.slice(0, history.index + 1)).toEqual([{ mengyaDepth: 0 }, { mengyaDepth: 1 }]);
  });

  it('undoes a forward move to an entry whose route is gone', () => {
    const { history, stack, binding } = setUp();
    stack.depth = 1;
    binding.sync();
    binding.onPopState(history.traverse(-1));
    expect(stack.depth).toBe(0);
    binding.onPopState(history.traverse(1));
    // The entry reached says depth 1 while the stack is at 0, so the binding asks for one step
    // back.
    expect(history.pendingGo).toBe(-1);
  });

  it.each([null, 'text', { mengyaDepth: -3 }, { mengyaDepth: 1.5 }, { other: 2 }])(
    'reads the entry state %j as the bottom page',
    (state) => {
      const { stack, binding } = setUp();
      stack.depth = 1;
      binding.sync();
      binding.onPopState(state);
      // One route was open, so a single backTo(0) shows that the malformed state counted as depth
      // 0.
      expect(stack.backs).toEqual([0]);
    },
  );
});
