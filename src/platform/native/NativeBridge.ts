/** Answers the method calls of one channel. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** Fills `box` with a native view made from its creation parameters. */
export type NativeViewFactory = (box: HTMLElement, creationParams: unknown) => void;

/** What a phone wrapper installs as `window.mengyaNativeHost` before or after the app starts. */
export interface NativeHost {
  readonly channels?: Readonly<Record<string, MethodCallHandler>>;
  readonly views?: Readonly<Record<string, NativeViewFactory>>;
}

declare global {
  interface Window {
    mengyaNativeHost?: NativeHost;
  }
}

/** The registry of native handlers; in a plain browser none is installed. */
export class NativeBridge {
  /** The handler of channel `name`, if the wrapper installed one. */
  static channelHandler(name: string): MethodCallHandler | undefined {
    return NativeBridge.lookup(window.mengyaNativeHost?.channels, name);
  }

  /** The factory of native views of `viewType`, if the wrapper installed one. */
  static viewFactory(viewType: string): NativeViewFactory | undefined {
    return NativeBridge.lookup(window.mengyaNativeHost?.views, viewType);
  }

  private static lookup<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
    if (table === undefined || !Object.hasOwn(table, key)) return undefined;
    const entry = table[key];
    return typeof entry === 'function' ? entry : undefined;
  }
}
