import { debugPrint } from './debugPrint';

/** A holder of state that tells its listeners when the state changes. */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Calls every listener, in the order they were added. A listener removed
   * during the round is not called after its removal; one added is called from
   * the next round on. A listener that throws does not keep the others from
   * being called.
   */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        debugPrint('listener failed', error);
      }
    }
  }
}
