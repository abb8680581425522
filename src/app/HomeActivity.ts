import { customElement } from 'lit/decorators.js';
import { AppShell } from '../platform/app/AppShell';
import { Page } from '../platform/navigation/Page';
import { Palette } from '../platform/style/Palette';
import { State } from '../platform/navigation/State';
import { MyHomePage } from '../ui/layout/home/MyHomePage';
import { Toast } from '../ui/view/Toast';

/** The second application shell, inside the first: blue, its home the dashboard. */
export class HomeActivity extends Page {
  createState(): State {
    return new _HomeActivityState();
  }
}

@customElement('home-activity')
class _HomeActivityState extends State<HomeActivity> {
  private readonly shell = AppShell.create({ title: '萌芽手账', primaryColor: Palette.argb.primary, home: new MyHomePage('主页') });

  protected override initState(): void {
    // The toasts of every page show over this shell; their live region is in place before the first.
    Toast.prepare(this.shell);
  }

  // The nested shell lives in the document itself, so that its dialogs get the document's styles.
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected build(): unknown {
    return this.shell;
  }

  protected override dispose(): void {
    this.shell.dispose();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'home-activity': _HomeActivityState;
  }
}
