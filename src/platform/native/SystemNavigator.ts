/** Leaving the app. */
export class SystemNavigator {
  /** Asks the browser to close the app's window; fails when the browser keeps it open. */
  static async pop(): Promise<void> {
    window.close();
    // The browser closes the window asynchronously, or refuses for windows it did not open by script.
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (!window.closed) throw new Error('The browser kept the window open');
  }
}
