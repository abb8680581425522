import { AppShell } from '../platform/app/AppShell';
import { Palette } from '../platform/style/Palette';
import { _MyHomePage } from './_MyHomePage';

/** The first application shell: light blue, its home the start-up page. */
export class _MyApp {
  /** Shows the shell in `container` once the caller's task has run, as a first frame would. */
  static run(container: HTMLElement, tableCreation: Promise<void>): void {
    queueMicrotask(() =>
      container.append(
        AppShell.create({ title: '萌芽手账', primaryColor: Palette.argb.lightBlue, home: new _MyHomePage(tableCreation) }),
      ),
    );
  }
}
