import { WebSmsCode } from './sms-code.port';

describe('WebSmsCode', () => {
  const w = window as unknown as Record<string, unknown>;

  afterEach(() => {
    delete w['OTPCredential'];
    Reflect.deleteProperty(navigator, 'credentials');
  });

  function browserWith(get: () => Promise<unknown>) {
    w['OTPCredential'] = function OTPCredential() {};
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
          signal = (args[0] as { signal: AbortSignal }).signal;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const sms = new WebSmsCode();
    const message = sms.nextMessage();
    sms.stop();
    expect(await message).toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });
});
