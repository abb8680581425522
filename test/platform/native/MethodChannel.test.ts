// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../../src/platform/native/MethodChannel';
import { MissingPluginException } from '../../../src/platform/native/MissingPluginException';

// A host left on window would be found by the next test, and the plain browser case depends on
// there being none.
afterEach(() => {
  delete window.mengyaNativeHost;
});

describe('MethodChannel', () => {
  it('fails in a plain browser, where no native handler is installed', async () => {
    await expect(new MethodChannel('common.veneer/gotoAppStore').invokeMethod('gotoAppStore')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('hands the call to the handler a phone wrapper installed', async () => {
    const handler = vi.fn(() => Promise.resolve('opened'));
    // Handlers are looked up by channel name, so this key must equal the name given to the
    // constructor.
    window.mengyaNativeHost = { channels: { 'common.veneer/gotoAppStore': handler } };
    await expect(new MethodChannel('common.veneer/gotoAppStore').invokeMethod('gotoAppStore')).resolves.toBe('opened');
    // With no arguments given, the handler still receives undefined as its second parameter.
    expect(handler).toHaveBeenCalledWith('gotoAppStore', undefined);
  });

  it('does not take inherited members for handlers', async () => {
    // Even an empty object inherits toString, so a plain property lookup would find a function and
    // call it as a handler.
    window.mengyaNativeHost = { channels: {} };
    await expect(new MethodChannel('toString').invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
