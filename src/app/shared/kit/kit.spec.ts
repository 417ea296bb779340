/*
 * Exercises the request runner, the tap lock and the paged list of the screen kit with promises
 * and subjects that the tests settle by hand, so each test decides the order in which answers,
 * alerts and closings arrive. The runner and list tests read what was shown or tracked from fakes
 * in the same TestBed. The tests of back work on the real `history`, which outlives a single test,
 * so they first wait for earlier steps back to end and then note the state they start from. Short
 * waits let promise chains finish before a test checks that something did not happen.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics, provideFakePlatform } from '../../../testing/fakes';
import { FakeAlerts, FakeLoading, provideFakeOverlays } from '../../../testing/overlays';
import { LoadingService } from '../loading.service';
import { until } from '../../../testing/tickets';
import { PagedList } from '../paged-list';
import { provideOverlaysCloseOnLeaving } from './leaving';
import { Latest, onScreen, RequestRunner, serverText, TapLock } from './request-runner';
import { ScreenKitModule } from './screen-kit.module';
import { ScreenList } from './screen-list';

/**
 * The runner comes from the same TestBed as the fakes, so what it shows or tracks can be read from
 * them. The casts open up the recording members the real classes do not declare.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideFakeOverlays()] });
  return {
    runner: TestBed.inject(RequestRunner),
    loading: TestBed.inject(LoadingService) as unknown as FakeLoading,
    alerts: TestBed.inject(AlertserviceService) as unknown as FakeAlerts,
    analytics: TestBed.inject(Analytics) as FakeAnalytics,
  };
}

/**
 * `current` counts the entries up to the end of this page: two items at skip 20 of 22 give current
 * 22, equal to `total`, which marks the last page.
 */
function page(items: number[], skip: number, total: number): PagedList<number> {
  return { data: { data: items, query: { skip, current: skip + items.length, total } } };
}

describe('RequestRunner', () => {
  it('takes the overlay down once on success, failure and a late answer', async () => {
    const { runner, loading } = setup();
    await runner.run(() => Promise.resolve(1));
    await runner.run(() => Promise.reject(new Error('x')), { failText: 'Oops' });
    await runner.run(() => Promise.resolve(1), { isStale: () => true });
    // Three runs put the overlay up three times. `open` back at 0 shows that each one was taken
    // down, the stale run included, though its answer is dropped.
    expect(loading.shown).toBe(3);
    expect(loading.open).toBe(0);
  });

  it.each([
    [false, ['event', 'alert']],
    [true, ['alert', 'event']],
  ])('reports a failure in the screen order (alert first: %s)', async (alertFirst, order) => {
    const { runner, alerts, analytics } = setup();
    const seen: string[] = [];
    const track = analytics.track.bind(analytics);
    // The wrappers note the call before passing it on, so `seen` holds the order in which the
    // runner called them. `bind` keeps `this` for the original method, which still records the
    // call for the checks below.
    analytics.track = (e, p) => (seen.push('event'), track(e, p));
    const present = alerts.presentAlert.bind(alerts);
    alerts.presentAlert = (h, t) => (seen.push('alert'), present(h, t));
    const error = { status: 500, error: { error: 'Server says no' } };
    const outcome = await runner.run(() => Promise.reject(error), {
      failEvent: 'rentals getX service error',
      failProps: (e) => ({ error: e, id: 'a' }),
      // The failure carries a text under `error.error`, so `serverText` gives 'Server says no' and
      // the fallback stays unused. An empty string from it would let `||` choose 'fallback'.
      failText: (e) => serverText(e) || 'fallback',
      alertFirst,
    });
    expect(outcome).toEqual({ ok: false, error, stale: false });
    expect(seen).toEqual(order);
    expect(analytics.events).toEqual([{ event: 'rentals getX service error', properties: { error, id: 'a' } }]);
    expect(alerts.shown).toEqual([['', 'Server says no']]);
  });

  it('drops a late answer and a late failure without a report', async () => {
    const { runner, alerts, analytics } = setup();
    const latest = new Latest();
    const first = new Subject<number>();
    // The second `begin` makes this run stale before its subject sends 1, so the outcome is not ok
    // although an answer came. The second run is the current one and its failure is reported as
    // 'y'; it names no `failEvent`, so the event list stays empty.
    const firstRun = runner.run(() => first, { isStale: latest.begin(), failText: 'x', failEvent: 'e' });
    const second = runner.run(() => Promise.reject('no'), { isStale: latest.begin(), failText: 'y' });
    first.next(1);
    expect((await firstRun).ok).toBe(false);
    expect(await second).toMatchObject({ ok: false, stale: false });
    expect(alerts.texts()).toEqual(['y']);
    expect(analytics.events).toEqual([]);
  });
});

describe('RequestRunner stopOn', () => {
  it('cancels the request when the page is left and reports nothing', async () => {
    const { runner, alerts, analytics } = setup();
    const left = new Subject<void>();
    let unsubscribed = false;
    // This request emits nothing and does not end, so only `stopOn` can settle the run. The
    // returned teardown runs on unsubscribe and proves that the request itself was cancelled, not
    // just its answer ignored.
    const request = new Observable<number>(() => () => (unsubscribed = true));
    const outcome = runner.run(() => request, { stopOn: left, failText: 'x', failEvent: 'e' });
    left.next();
    expect(await outcome).toEqual({ ok: false, error: expect.anything(), stale: true });
    expect(unsubscribed).toBe(true);
    expect(alerts.shown).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});

describe('TapLock', () => {
  it('runs one work per control at a time and frees the control after a failure', async () => {
    const lock = new TapLock();
    let calls = 0;
    const gate = new Subject<void>();
    const work = () => (
      calls++,
      new Promise<void>((resolve, reject) => gate.subscribe({ next: resolve, error: reject }))
    );
    const first = lock.run(work, 'submit');
    // The refused press resolves at once without calling `work`. Had it waited for the first
    // press, this await would hang, because the gate is still closed.
    await lock.run(work, 'submit');
    expect(calls).toBe(1);
    expect(lock.busy('submit')).toBe(true);
    // The failure reaches the caller of the first press and frees the control as well; a lock
    // released only on success would leave the button dead after one error.
    gate.error(new Error('x'));
    await expect(first).rejects.toThrow('x');
    expect(lock.busy('submit')).toBe(false);
    await lock.run(async () => calls++, 'submit');
    expect(calls).toBe(2);
  });
});

describe('TapLock and the answer shown (one press, one request)', () => {
  it.each([
    ['its answer', (answer: Subject<string>) => (answer.next('sent'), answer.complete())],
    ['its failure', (answer: Subject<string>) => answer.error({ status: 500 })],
  ])('a control stays locked until the alert of %s is on screen, and is free after', async (_, settle) => {
    const { runner, alerts } = setup();
    const lock = new TapLock();
    let appear!: () => void;
    // `appearing` holds back the moment the fake alert counts as shown. A promise executor runs at
    // once, so `appear` is already set when the test calls it further down.
    alerts.appearing = new Promise<void>((resolve) => (appear = resolve));
    const answers: Subject<string>[] = [];
    const press = () =>
      lock.run(async () => {
        const answer = new Subject<string>();
        answers.push(answer);
        // A failure is told inside `run` through `failText`, a success by `tell` on the next line.
        // Both are awaited within the locked work, which is what keeps the control busy until the
        // alert is up.
        const outcome = await runner.run(() => answer, { failText: 'Something went wrong' });
        if (outcome.ok) await runner.tell('', 'Thanks');
      }, 'submit');
    const first = press();
    settle(answers[0]);
    // A timeout of zero runs after the waiting promise steps, so by now the answer has passed
    // through the runner and the alert has been asked for, but has not appeared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.shown).toHaveLength(1);
    await press();
    expect(answers).toHaveLength(1);
    expect(lock.busy('submit')).toBe(true);
    appear();
    await first;
    expect(lock.busy('submit')).toBe(false);
    // The work starts within the press itself, so the second request is counted without waiting.
    // It gets no answer, hence `void`.
    void press();
    expect(answers).toHaveLength(2);
  });

  it('onScreen resolves once every step is done, a failed step counting as done', async () => {
    let alertUp!: () => void;
    let leave!: (error: unknown) => void;
    let done = false;
    const shown = onScreen(
      new Promise<void>((resolve) => (alertUp = resolve)),
      new Promise<boolean>((_, reject) => (leave = reject)),
    ).then(() => (done = true));
    alertUp();
    await new Promise((resolve) => setTimeout(resolve));
    expect(done).toBe(false);
    // The alert is up but the navigation is still pending, so `onScreen` waits. The rejection then
    // ends the wait without reaching the caller: a cancelled navigation must not keep a control
    // locked.
    leave(new Error('navigation cancelled'));
    await shown;
    expect(done).toBe(true);
  });
});

describe('TapLock.open (one press, one dialog)', () => {
  function deferred<T = void>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }
  /** A dialog whose making, showing and closing the test finishes by hand. */
  function dialog() {
    // Three promises mark the stages of a dialog: `made` gives the overlay, `shown` ends `present`
    // and `closed` ends `onDidDismiss`. `dismiss` closes nothing here, so a dialog ends only when
    // the test resolves `closed`.
    const made = deferred<void>();
    const shown = deferred<void>();
    const closed = deferred<{ data?: string; role?: string }>();
    const overlay = { present: () => shown.promise, dismiss: async () => false, onDidDismiss: () => closed.promise };
    return { made, shown, closed, make: () => made.promise.then(() => overlay) };
  }
  const tick = () => new Promise((r) => setTimeout(r));

  // Each stage function takes the first dialog a step further and then waits a tick, so that the
  // lock has moved on to its next wait before the second tap. The first row leaves the dialog
  // unmade.
  it.each([
    ['while it is being made', async (d: ReturnType<typeof dialog>) => void d],
    ['while it is appearing', async (d: ReturnType<typeof dialog>) => (d.made.resolve(), await tick())],
    ['while it is open', async (d: ReturnType<typeof dialog>) => (d.made.resolve(), d.shown.resolve(), await tick())],
  ])('a second tap %s opens nothing; closing frees the control', async (_, stage) => {
    const lock = new TapLock();
    const first = dialog();
    let made = 0;
    const opened = lock.open(() => (made++, first.make()), 'book');
    await stage(first);
    const second = await lock.open(() => (made++, dialog().make()), 'book');
    expect(second).toBeUndefined();
    expect(made).toBe(1);
    expect(lock.busy('book')).toBe(true);
    // Resolving a promise that is already resolved does nothing, so these lines finish the dialog
    // from whichever stage it was left at.
    first.made.resolve();
    first.shown.resolve();
    first.closed.resolve({ data: 'paid', role: 'done' });
    expect(await opened).toEqual({ data: 'paid', role: 'done' });
    expect(lock.busy('book')).toBe(false);
    const again = dialog();
    const reopened = lock.open(() => (made++, again.make()), 'book');
    // `open` calls the factory before it waits for anything, so the count is 2 at once. A later
    // call would leave a gap in which a second tap could make another dialog.
    expect(made).toBe(2);
    again.made.resolve();
    again.shown.resolve();
    again.closed.resolve({});
    await reopened;
  });

  it.each([
    ['making it fails', (d: ReturnType<typeof dialog>) => d.made.reject(new Error('no chunk'))],
    ['showing it fails', (d: ReturnType<typeof dialog>) => (d.made.resolve(), d.shown.reject(new Error('x')))],
  ])('when %s, the control is free again and nothing throws', async (_, fail) => {
    const lock = new TapLock();
    const d = dialog();
    const opened = lock.open(() => d.make(), 'filter');
    fail(d);
    // A dialog that cannot be made or shown gives undefined, the same result as a refused tap, so
    // callers need no error handling of their own.
    expect(await opened).toBeUndefined();
    expect(lock.busy('filter')).toBe(false);
  });

  it('locks each control apart', async () => {
    const lock = new TapLock();
    const a = dialog();
    void lock.open(() => a.make(), 'a');
    const b = dialog();
    let madeB = 0;
    void lock.open(() => (madeB++, b.make()), 'b');
    expect(madeB).toBe(1);
    expect(lock.busy('a') && lock.busy('b')).toBe(true);
  });
});

describe('TapLock.open: back closes what is open over a screen', () => {
  /** An overlay as the UI kit's: it closes once, telling first that it starts to close, then that it has. */
  class Overlay {
    shown = false;
    closed?: { data?: unknown; role?: string };
    private starts!: () => void;
    private ends!: (result: { data?: unknown; role?: string }) => void;
    private readonly willDismiss = new Promise<void>((resolve) => (this.starts = resolve));
    private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.ends = resolve));

    constructor(private readonly showing: Promise<void> = Promise.resolve()) {}

    async present(): Promise<void> {
      await this.showing;
      this.shown = true;
    }

    async dismiss(data?: unknown, role?: string): Promise<boolean> {
      // Closing waits for the appearance, then answers false when the overlay is not on screen or
      // is already closing. The first successful call therefore decides the data and role. A
      // `showing` that rejects makes `present` and `dismiss` reject alike.
      await this.showing;
      if (!this.shown || this.closed) return false;
      this.closed = { data, role };
      this.starts();
      // `closed` is set and the start announced 5 ms before the end. In that gap the overlay is
      // closing but not yet gone, so code that listens to one of the two moments can be told from
      // code that listens to the other.
      await new Promise((resolve) => setTimeout(resolve, 5));
      this.ends(this.closed);
      return true;
    }

    onWillDismiss(): Promise<void> {
      return this.willDismiss;
    }

    onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
      return this.didDismiss;
    }
  }

  /** Whom the browser's popstate reached past the lock's own listener (the router, in the app). */
  let heard: number;
  const hear = () => heard++;
  let before: { state: unknown; url: string };
  beforeEach(async () => {
    // Steps back of the tests before have ended.
    await new Promise((resolve) => setTimeout(resolve, 20));
    heard = 0;
    addEventListener('popstate', hear);
    // Taken after the wait above, since a step back still pending from an earlier test would
    // change the state that later checks compare with.
    before = { state: history.state, url: location.href };
  });
  afterEach(() => removeEventListener('popstate', hear));

  /** Opens the overlay under the lock; resolves once it is on screen, with how it will have closed. */
  async function opened(lock: TapLock, overlay: Overlay, control: string) {
    const closed = lock.open(async () => overlay, control);
    await until(() => overlay.shown, 'the overlay on screen');
    // The promise is wrapped in an object because an async function that returned it bare would
    // resolve only when the overlay closes, and the test could not act while it is open.
    return { closed };
  }

  /** The browser's back, as the resident presses it. */
  async function back(): Promise<void> {
    const state = history.state;
    history.back();
    // `history.back` returns before the step is made, so the change of state is awaited. This
    // needs different states in the entry left and the entry reached. The 20 ms afterwards outlast
    // the 5 ms an overlay takes to close.
    await until(() => history.state !== state, 'the browser gone back');
    await settle();
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('back closes the topmost overlay and the screen stays: its address, its own entry, no one else told', async () => {
    const lock = new TapLock();
    const overlay = new Overlay();
    const { closed } = await opened(lock, overlay, 'filter');
    expect(history.state).toMatchObject({ overlay: expect.any(Number) });
    await back();
    expect(await closed).toEqual({ data: undefined, role: 'back' });
    expect(location.href).toBe(before.url);
    expect(history.state).toEqual(before.state);
    expect(heard).toBe(0);
    expect(lock.busy('filter')).toBe(false);
  });

  it('a back while the overlay still appears closes it once it is on screen', async () => {
    const lock = new TapLock();
    let appear!: () => void;
    const overlay = new Overlay(new Promise<void>((resolve) => (appear = resolve)));
    const closed = lock.open(async () => overlay, 'filter');
    await until(() => history.state !== before.state, 'the entry added with the tap');
    // The history entry is gone before the overlay is on screen. The lock has to remember this
    // back and close the overlay on arrival, or it would stay open with no entry of its own.
    await back();
    appear();
    expect(await closed).toEqual({ data: undefined, role: 'back' });
    expect(history.state).toEqual(before.state);
    expect(heard).toBe(0);
  });

  it("nested: back closes the picker over the form first, a second back the form, a third is the screen's", async () => {
    const screen = new TapLock();
    const formLock = new TapLock();
    const form = new Overlay();
    const picker = new Overlay();
    const { closed: formClosed } = await opened(screen, form, 'book');
    const { closed: pickerClosed } = await opened(formLock, picker, 'picker');
    // Form and picker sit under different locks, yet back takes the one opened last. The order of
    // closing therefore holds across locks, not just within one.
    await back();
    expect(await pickerClosed).toEqual({ data: undefined, role: 'back' });
    expect(form.closed).toBeUndefined();
    await back();
    expect(await formClosed).toEqual({ data: undefined, role: 'back' });
    expect(history.state).toEqual(before.state);
    expect(heard).toBe(0);
    // An entry that belongs to no overlay: going back from it must reach the other listeners. A
    // count of 1 shows that the lock lets through what is not its own.
    history.pushState({ next: 'screen' }, '');
    await back();
    expect(heard).toBe(1);
  });

  it.each([
    ['the form alone', false],
    ['the picker over the form', true],
  ])('closed by its own button, %s takes its entry out, telling no one and closing nothing else', async (_, nested) => {
    const lock = new TapLock();
    const form = new Overlay();
    const { closed: formClosed } = await opened(lock, form, 'book');
    const formEntry = history.state;
    if (nested) {
      const picker = new Overlay();
      const { closed: pickerClosed } = await opened(lock, picker, 'picker');
      void picker.dismiss('10:00', 'done');
      expect(await pickerClosed).toEqual({ data: '10:00', role: 'done' });
      await until(() => history.state === formEntry, 'the entry taken out');
      // Taking out the picker's entry is itself a step back, which lands on the form's entry. The
      // extra wait gives a wrongly closed form time to show; the step must not count as the
      // resident's back.
      await settle();
      expect(form.closed).toBeUndefined();
      expect(lock.busy('picker')).toBe(false);
    }
    void form.dismiss('booked', 'done');
    expect(await formClosed).toEqual({ data: 'booked', role: 'done' });
    await until(() => history.state === before.state, 'the entry taken out');
    expect(heard).toBe(0);
    // The next back is the screen's own again.
    history.pushState({ next: 'screen' }, '');
    // After a closing by button the lock must not go on expecting a step back of its own, or it
    // would swallow this one and `heard` would stay 0.
    await back();
    expect(heard).toBe(1);
  });

  it('an overlay that fails to show takes its entry out and frees the control', async () => {
    const lock = new TapLock();
    const overlay = new Overlay(Promise.reject(new Error('not shown')));
    expect(await lock.open(async () => overlay, 'filter')).toBeUndefined();
    // The entry was added although the overlay did not appear. Left in place, it would cost the
    // resident one back that seems to do nothing.
    await until(() => history.state === before.state, 'the entry taken out');
    expect(lock.busy('filter')).toBe(false);
    expect(heard).toBe(0);
  });

  describe('leaving the screen by a navigation', () => {
    let router: Router;
    // Runs after the outer `beforeEach`, so the history has settled and `before` is taken by the
    // time the router is created.
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideRouter([{ path: 'elsewhere', children: [] }]), provideOverlaysCloseOnLeaving()],
      });
      router = TestBed.inject(Router);
    });

    it('closes every overlay open over it and leaves the history to the navigation', async () => {
      const lock = new TapLock();
      const form = new Overlay();
      const picker = new Overlay();
      const { closed: formClosed } = await opened(lock, form, 'book');
      const { closed: pickerClosed } = await opened(lock, picker, 'picker');
      const entry = history.state;
      // The spy still calls the real method and only counts. A step back made by the lock during a
      // navigation would compete with it, so here the overlays close with the role 'left' and
      // their entries stay.
      const stepsBack = vi.spyOn(history, 'back');
      try {
        await router.navigateByUrl('/elsewhere');
        expect(await pickerClosed).toEqual({ data: undefined, role: 'left' });
        expect(await formClosed).toEqual({ data: undefined, role: 'left' });
        await settle();
        expect(stepsBack).not.toHaveBeenCalled();
        expect(history.state).toEqual(entry);
      } finally {
        // `history` is shared by the tests, so the spy is removed even when an expectation fails.
        stepsBack.mockRestore();
      }
    });

    it('an overlay still being made when the navigation begins is never shown', async () => {
      const lock = new TapLock();
      const overlay = new Overlay();
      let made!: () => void;
      const closed = lock.open(() => new Promise<Overlay>((resolve) => (made = () => resolve(overlay))), 'filter');
      await router.navigateByUrl('/elsewhere');
      // The overlay becomes ready after the screen was left. The lock must look again at this
      // point instead of presenting it over the next screen; `open` then gives undefined and the
      // control is free.
      made();
      expect(await closed).toBeUndefined();
      expect(overlay.shown).toBe(false);
      expect(history.state).toEqual(before.state);
      expect(lock.busy('filter')).toBe(false);
    });
  });
});

/** A screen with one select, as the kit's module gives it to screen templates. */
@Component({ selector: 'app-select-host', template: '<ion-select class="reason"></ion-select>', standalone: false })
class SelectHost {}

/**
 * The schema lets the template use the `ion-select` tag without a declared component. The kit's
 * module is the sole import, so the handling of taps under test comes from there.
 */
@NgModule({ declarations: [SelectHost], imports: [ScreenKitModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class SelectHostModule {}

describe('ion-select through the lock', () => {
  /** The select's own list: the select makes and shows it, and hands it over once it is on screen. */
  function list() {
    let ends!: (result: { role?: string }) => void;
    const didDismiss = new Promise<{ role?: string }>((resolve) => (ends = resolve));
    const closedAs: (string | undefined)[] = [];
    // Start and end of closing share one promise, so this list closes in one step. `dismiss` has
    // no guard: `closedAs` gets a role for every call, and a length of 1 means it was closed once.
    return {
      closedAs,
      async dismiss(_data?: unknown, role?: string) {
        closedAs.push(role);
        ends({ role });
        return true;
      },
      onWillDismiss: () => didDismiss,
      onDidDismiss: () => didDismiss,
      present: async () => undefined,
    };
  }

  function select() {
    TestBed.configureTestingModule({ imports: [SelectHostModule] });
    const fixture = TestBed.createComponent(SelectHost);
    const element = fixture.nativeElement.querySelector('ion-select') as HTMLElement & {
      open: (event?: UIEvent) => Promise<unknown>;
    };
    const opened: ReturnType<typeof list>[] = [];
    let appear: Promise<void> = Promise.resolve();
    // Replaces the select's own `open`. The list is counted before its appearance is awaited, and
    // `appear` is read at the call, so `appearing` has to be set before the tap.
    element.open = async () => {
      const shown = list();
      opened.push(shown);
      await appear;
      return shown;
    };
    // Listens on the element as a component's own tap handling would. If this heard the click, the
    // select could open a second list by itself, outside the lock.
    const heardOwnTap = vi.fn();
    element.addEventListener('click', heardOwnTap);
    return { element, opened, heardOwnTap, appearing: (p: Promise<void>) => (appear = p) };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('a tap opens one list with its history entry, the select never sees the tap; back closes it', async () => {
    const { element, opened, heardOwnTap } = select();
    const state = history.state;
    element.click();
    element.click();
    await settle();
    expect(opened).toHaveLength(1);
    expect(heardOwnTap).not.toHaveBeenCalled();
    expect(history.state).toMatchObject({ overlay: expect.any(Number) });
    history.back();
    await until(() => opened[0].closedAs.length === 1, 'the list closed');
    expect(opened[0].closedAs).toEqual(['back']);
    expect(history.state).toEqual(state);
    await settle();
    element.click();
    await settle();
    expect(opened).toHaveLength(2);
    // Here the list closes without a back, with the role 'backdrop', so its history entry is still
    // there and the lock has to take it out.
    await opened[1].dismiss(undefined, 'backdrop');
    await until(() => history.state === state, 'the entry taken out');
  });

  it('a back while the list still appears closes it as soon as it is there', async () => {
    const { element, opened, appearing } = select();
    let appear!: () => void;
    appearing(new Promise<void>((resolve) => (appear = resolve)));
    const state = history.state;
    element.click();
    await until(() => history.state !== state, 'the entry added with the tap');
    history.back();
    // The select hands its list over once it is on screen, so until `appear` is called there is
    // nothing to close. The back must be kept and applied when `open` resolves.
    await settle();
    appear();
    await until(() => opened[0]?.closedAs.length === 1, 'the list closed');
    expect(opened[0].closedAs).toEqual(['back']);
    expect(history.state).toEqual(state);
  });
});

describe('serverText (failure texts)', () => {
  // One named member of the error body is read, with no falling back from `error` to `message`. An
  // absent member, a number such as 42, a plain text body or a null failure gives '', so a caller
  // can add its own text with `||`.
  it.each([
    [{ error: { error: 'Not allowed' } }, 'error', 'Not allowed'],
    [{ error: { message: 'Only a message' } }, 'error', ''],
    [{ error: { error: '', message: 'm' } }, 'error', ''],
    [{ error: { message: 'Poll closed' } }, 'message', 'Poll closed'],
    [{ error: { error: 'Not allowed' } }, 'message', ''],
    [{ error: 'plain text body' }, 'error', ''],
    [{ error: { error: 42 } }, 'error', ''],
    [null, 'error', ''],
  ] as const)('%j read for %s gives %j', (failure, member, text) => {
    expect(serverText(failure, member)).toBe(text);
  });
});

describe('ScreenList', () => {
  afterEach(() => vi.useRealTimers());

  it('fills a screen that does not scroll, page by page, until the last page', async () => {
    vi.useFakeTimers();
    const { runner, loading } = setup();
    const asked: number[] = [];
    const list = new ScreenList<number, string>(runner, {
      pageSize: 10,
      filter: 'open',
      // The next skip moves by the page size, not by the items received: two items a page still
      // give 0, 10, 20. The page at 20 ends at 22 of 22, which finishes the list.
      fetch: async (skip) => (asked.push(skip), page([skip + 1, skip + 2], skip, 22)),
      failure: { failText: 'x' },
    });
    // The function tells whether the screen scrolls. With a steady false the resident could not
    // scroll for more, so the list goes on asking by itself until the last page.
    list.attach(async () => false);
    await list.reset();
    await vi.runAllTimersAsync();
    expect(asked).toEqual([0, 10, 20]);
    expect(list.done).toBe(true);
    // The overlay shows for the first page alone; the pages that fill the screen afterwards load
    // without it.
    expect(loading.shown).toBe(1);
  });

  it('stops filling once the screen scrolls, and after a failed page reports it once', async () => {
    vi.useFakeTimers();
    const { runner, alerts } = setup();
    let overflow = false;
    const asked: number[] = [];
    const list = new ScreenList<number, string>(runner, {
      pageSize: 10,
      filter: 'open',
      fetch: async (skip) => {
        asked.push(skip);
        // The failure has to end the filling although the screen still does not scroll, otherwise
        // the same page would be asked and reported without end.
        if (skip === 20) throw { status: 500 };
        return page([skip], skip, 100);
      },
      failure: { failText: 'Something went wrong, please try again later' },
    });
    list.attach(async () => overflow);
    await list.reset();
    await vi.runAllTimersAsync();
    expect(asked).toEqual([0, 10, 20]);
    expect(alerts.texts()).toEqual(['Something went wrong, please try again later']);
    overflow = true;
    await list.more();
    await vi.runAllTimersAsync();
    // The failed page was not counted as loaded, so `more` asks for skip 20 again instead of
    // jumping to 30 and leaving a gap.
    expect(asked).toEqual([0, 10, 20, 20]);
  });

  it('a reset takes the old entries and the end of the list away before the page is asked', async () => {
    const { runner } = setup();
    const answers: Subject<PagedList<number>>[] = [];
    const list = new ScreenList<number, string>(runner, {
      pageSize: 10,
      filter: 'open',
      fetch: () => {
        answers.push(new Subject());
        return answers.at(-1)!;
      },
      failure: { failText: 'x' },
    });
    const first = list.reset();
    answers[0].next(page([1], 0, 1));
    await first;
    expect([list.items, list.done, list.loaded]).toEqual([[1], true, true]);
    const second = list.reset('closed');
    // Checked before any answer and without an await: the list is emptied within the call, so
    // entries of the old filter are not shown under the new one.
    expect([list.items, list.done, list.loaded, list.filter]).toEqual([[], false, false, 'closed']);
    // `clear` also makes the pending answer stale. While the list is held, `more` asks for
    // nothing, and the page sent afterwards is dropped: `reset` gives false and the list stays
    // empty.
    list.clear('held');
    await list.more();
    expect(answers).toHaveLength(2);
    answers[1].next(page([2], 0, 1));
    expect(await second).toBe(false);
    expect([list.items, list.done, list.filter]).toEqual([[], false, 'held']);
  });

  it('drops the answer of a filter no longer shown and completes the scroll event', async () => {
    const { runner, alerts } = setup();
    const answers: Record<string, Subject<PagedList<number>>> = { open: new Subject(), closed: new Subject() };
    const list = new ScreenList<number, string>(runner, {
      pageSize: 10,
      filter: 'open',
      fetch: (_skip, filter) => answers[filter],
      failure: { failText: 'x' },
    });
    const first = list.reset('open');
    const second = list.reset('closed');
    answers['closed'].next(page([2], 0, 1));
    // The request of the filter left behind fails late. Its reset gives false, and no alert
    // appears for a list the resident no longer sees.
    answers['open'].error('late');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(list.items).toEqual([2]);
    expect(alerts.shown).toEqual([]);
    const complete = vi.fn();
    // One entry of one is loaded, so there is no further page to ask for. The scroll event must be
    // completed even then, or the infinite scroll would stay in its loading state.
    await list.more({ target: { complete } });
    expect(complete).toHaveBeenCalledOnce();
  });
});
