import { MissingPluginException } from './MissingPluginException';
import { NativeBridge } from './NativeBridge';

/**
 * A named channel to the phone wrapper's native code:
 * `await new MethodChannel('common.veneer/gotoAppStore').invokeMethod('gotoAppStore')`.
 * Without an installed handler the call fails with {@link MissingPluginException}.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` with `args`; resolves with the native reply. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = NativeBridge.channelHandler(this.name);
    if (handler === undefined) {
      return Promise.reject(new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`));
    }
    return handler(method, args);
  }
}
