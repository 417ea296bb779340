/*
 * Checks when MixpanelAnalytics loads its library and what becomes of events tracked before and
 * after that. The first group covers the start-up provider and a start without a token. The second
 * goes through setup, whose promises let a test decide when the screen counts as drawn and the
 * browser as idle.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAnalytics } from '../../testing/fakes';
import { ANALYTICS_AT_START_UP, Analytics, AnalyticsLibrary, MixpanelAnalytics } from './analytics.port';
import { FirstScreen } from './first-screen';

describe('analytics at start-up', () => {
  it('is started once when the app starts, before any screen asks for it', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Analytics, useClass: FakeAnalytics }, ANALYTICS_AT_START_UP],
    });
    // The first inject builds the test injector, which runs the initializer; that calls init with
    // no argument, hence one undefined.
    expect((TestBed.inject(Analytics) as FakeAnalytics).initCalls).toEqual([undefined]);
  });

  it('without a token, events go nowhere and nothing fails', () => {
    const analytics = new MixpanelAnalytics();
    analytics.init('');
    // The guard in init compares with undefined, so the first call settles the token and this one
    // returns early.
    analytics.init('ignored-second-token');
    expect(() => analytics.track('User entered on login screen')).not.toThrow();
  });
});

describe('analytics before the library is ready', () => {
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  function setup() {
    const drawn = deferred();
    const idle = deferred();
    const screen = { drawn: drawn.promise, idle: idle.promise, hasDrawn: false };
    // The flag flips in a microtask after drawn resolves, so a test must settle before track can
    // see it.
    drawn.promise.then(() => (screen.hasDrawn = true));
    const sent: string[] = [];
    const inits: string[] = [];
    let loads = 0;
    const library: AnalyticsLibrary = {
      init: (token) => inits.push(token),
      track: (event) => sent.push(event),
    };
    const analytics = new MixpanelAnalytics(screen as unknown as FirstScreen, async () => (loads++, library));
    return { analytics, drawn, idle, sent, inits, loads: () => loads };
  }

  // A timer callback runs after the pending microtasks, so the load chain has finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('queues every event until the browser is idle after the first screen, then sends them in order, once', async () => {
    const { analytics, drawn, idle, sent, inits, loads } = setup();
    analytics.init('token-1');
    analytics.init('token-2');
    analytics.track('User entered on login screen');
    analytics.track('second');
    await settle();
    expect(loads()).toBe(0);
    expect(sent).toEqual([]);
    // Idle triggers the load, which sends the two queued events; 'third' then goes straight to the
    // client.
    drawn.resolve();
    idle.resolve();
    await settle();
    analytics.track('third');
    expect(inits).toEqual(['token-1']);
    expect(loads()).toBe(1);
    expect(sent).toEqual(['User entered on login screen', 'second', 'third']);
  });

  it('starts at the first event after the first screen was drawn, before the browser is idle', async () => {
    const { analytics, drawn, sent, loads } = setup();
    analytics.init('token-1');
    drawn.resolve();
    await settle();
    expect(loads()).toBe(0);
    // Idle never resolves here: hasDrawn is true, so track queues the event and starts the load
    // itself.
    analytics.track('user entered on rentals home page');
    await settle();
    expect(loads()).toBe(1);
    expect(sent).toEqual(['user entered on rentals home page']);
  });

  it('drops the waiting events when the library cannot load, without an error', async () => {
    // With no first screen init loads at once; the rejection sets the client to null, and track
    // then returns early.
    const analytics = new MixpanelAnalytics(undefined, () => Promise.reject(new Error('offline')));
    analytics.init('token-1');
    await settle();
    expect(() => analytics.track('later')).not.toThrow();
  });
});
