/*
 * Covers how the SMS watch ends on each platform: with a message, or with undefined when it is
 * refused, stopped or unsupported. The web tests put a fake credentials API on the browser globals
 * and take it away again. The Android tests drive a fake retriever plugin through smsCodeFor and
 * count its loads.
 */
import { FakeSmsRetrieverPlugin } from '../../testing/fakes';
import { NativeSmsCode, NoSmsCode, smsCodeFor, WebSmsCode } from './sms-code.port';

describe('WebSmsCode', () => {
  const w = window as unknown as Record<string, unknown>;

  afterEach(() => {
    // WebSmsCode tests for the key with "in", so setting it to undefined would still look like
    // support.
    delete w['OTPCredential'];
    Reflect.deleteProperty(navigator, 'credentials');
  });

  function browserWith(get: () => Promise<unknown>) {
    w['OTPCredential'] = function OTPCredential() {};
    // Without configurable, afterEach could not delete the property and the fake would reach later
    // tests.
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
  }

  it('does nothing where the browser has no one-time-code API', async () => {
    expect(await new WebSmsCode().nextMessage()).toBeUndefined();
  });

  it.each([
    ['hands over the code the browser read', () => Promise.resolve({ code: '4821' }), '4821'],
    ['swallows a refusal', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), undefined],
    ['treats no credential as no message', () => Promise.resolve(null), undefined],
  ])('%s', async (_what, get, expected) => {
    browserWith(get);
    expect(await new WebSmsCode().nextMessage()).toBe(expected);
  });

  it('a stopped watch ends without a message', async () => {
    let signal: AbortSignal | undefined;
    browserWith(
      (...args: unknown[]) =>
        new Promise((_resolve, reject) => {
          // Keeps the signal passed to get and rejects on abort as a browser does, so the catch in
          // nextMessage turns the stop into undefined.
          signal = (args[0] as { signal: AbortSignal }).signal;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const sms = new WebSmsCode();
    const message = sms.nextMessage();
    // nextMessage runs synchronously up to its await on get, so the controller already exists and
    // stop can abort it.
    sms.stop();
    expect(await message).toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });
});

describe('smsCodeFor', () => {
  // The plugin is loaded and started in promise callbacks; a timer lets those run before a test
  // acts on the plugin.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  function android() {
    const plugin = new FakeSmsRetrieverPlugin();
    let loads = 0;
    const sms = smsCodeFor('android', async () => {
      loads++;
      return plugin;
    });
    return { plugin, sms, loads: () => loads };
  }

  it.each([
    ['android', NativeSmsCode],
    ['web', WebSmsCode],
    ['ios', NoSmsCode],
  ])('on %s watches with %o', (platform, kind) => {
    // The rejecting loader does no harm, because choosing a watch never calls it; only nextMessage
    // on Android does.
    expect(smsCodeFor(platform, () => Promise.reject(new Error('not loaded')))).toBeInstanceOf(kind);
  });

  it('on Android hands over the text of the SMS the retriever read', async () => {
    const { plugin, sms } = android();
    const message = sms.nextMessage();
    await flush();
    expect(plugin.starts).toBe(1);
    plugin.deliver('Your code is 4821. FA+9qCX9VSu');
    expect(await message).toBe('Your code is 4821. FA+9qCX9VSu');
  });

  it.each([
    ['gives up', (plugin: FakeSmsRetrieverPlugin) => plugin.giveUp()],
    ['answers without a text', (plugin: FakeSmsRetrieverPlugin) => plugin.deliver(4821)],
  ])('on Android ends without a message when the retriever %s', async (_what, act) => {
    const { plugin, sms } = android();
    const message = sms.nextMessage();
    await flush();
    // The number 4821 fails the check for a string text, so it counts as no message.
    act(plugin);
    expect(await message).toBeUndefined();
  });

  it('on Android a stopped watch ends at once and a later SMS is dropped', async () => {
    const { plugin, sms } = android();
    const message = sms.nextMessage();
    await flush();
    sms.stop();
    expect(await message).toBeUndefined();
    // The race was already settled by stop, so this late answer changes nothing.
    plugin.deliver('Your code is 4821');
  });

  it('on Android a plugin that cannot load means no watch, never a failure', async () => {
    const sms = smsCodeFor('android', () => Promise.reject(new Error('plugin_not_installed')));
    // The catch behind the load turns the rejection into undefined.
    expect(await sms.nextMessage()).toBeUndefined();
  });

  it('on iOS starts nothing and loads no plugin (the keyboard offers the code)', async () => {
    let loads = 0;
    const sms = smsCodeFor('ios', async () => {
      loads++;
      return new FakeSmsRetrieverPlugin();
    });
    // NoSmsCode is built without the loader, so the count stays at 0.
    expect(await sms.nextMessage()).toBeUndefined();
    sms.stop();
    expect(loads).toBe(0);
  });
});
