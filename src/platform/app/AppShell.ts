import { Color } from '../style/Color';
import { Navigator } from '../navigation/Navigator';
import { Palette } from '../style/Palette';
import type { Page } from '../navigation/Page';
import { sharedStyles } from '../style/sharedStyles';
import { shellStyles } from '../style/shellStyles';
import { SwipeGuard } from '../navigation/SwipeGuard';

/** How an application shell looks and what it shows first. */
export interface ShellConfig {
  readonly title: string;
  /** Main shade of the primary swatch, 0xAARRGGBB. */
  readonly primaryColor: number;
  readonly home: Page;
}

/** An application shell: a themed area holding one navigator whose bottom page is the shell's home. */
export class AppShell extends HTMLElement {
  private navigator: Navigator | undefined;

  /** Makes a shell for `config`; it starts when it is put into the document. */
  static create(config: ShellConfig): AppShell {
    const shell = document.createElement('app-shell');
    shell.config = config;
    return shell;
  }

  config!: ShellConfig;

  connectedCallback(): void {
    if (this.navigator !== undefined) return;
    AppShell.adoptDocumentStyles();
    SwipeGuard.install();
    this.style.setProperty('--primary', Color.css(this.config.primaryColor));
    document.title = this.config.title;
    this.navigator = new Navigator(this);
    this.navigator.attach(this.config.home);
  }

  /** Closes every page of the shell; called when the shell itself goes away. */
  dispose(): void {
    this.navigator?.detach();
  }

  private static adoptDocumentStyles(): void {
    const sheets = [Palette.customProperties.styleSheet, shellStyles.styleSheet, sharedStyles.styleSheet].filter(
      (sheet): sheet is CSSStyleSheet => sheet !== undefined && !document.adoptedStyleSheets.includes(sheet),
    );
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, ...sheets];
  }
}

customElements.define('app-shell', AppShell);

declare global {
  interface HTMLElementTagNameMap {
    'app-shell': AppShell;
  }
}
