import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OutletGuard } from './outlet-guard';

const tick = () => new Promise((r) => setTimeout(r));

describe('OutletGuard', () => {
  let outlet: HTMLElement;
  let guard: OutletGuard;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    outlet.setAttribute('aria-hidden', 'true');
    document.body.classList.add('backdrop-no-scroll');
    guard = TestBed.inject(OutletGuard);
    guard.watch();
  });

  afterEach(() => {
    document.body.querySelectorAll('ion-router-outlet, ion-alert, ion-loading, ion-modal').forEach((el) => el.remove());
    document.body.classList.remove('backdrop-no-scroll');
  });

  function overlay(tag: string, props: Record<string, unknown>, classes: string[] = []): HTMLElement {
    const el = document.body.appendChild(document.createElement(tag));
    Object.assign(el, props);
    el.classList.add(...classes);
    return el;
  }

  it.each([
    ['no overlay is left', [], false],
    ['the other overlay is still fading out', [['ion-loading', { presented: false }, []]], false],
    ['the other overlay is hidden', [['ion-modal', { presented: true }, ['overlay-hidden']]], false],
    [
      'only an overlay without a backdrop is up',
      [['ion-popover', { presented: true, showBackdrop: false }, []]],
      false,
    ],
    [
      'a sheet that keeps the page usable is up',
      [['ion-modal', { presented: true, backdropBreakpoint: 0.5 }, []]],
      false,
    ],
    ['another overlay is still up', [['ion-loading', { presented: true }, []]], true],
  ] as [string, [string, Record<string, unknown>, string[]][], boolean][])(
    'after an alert closes and %s, the page is hidden: %s',
    async (_, others, hidden) => {
      for (const [tag, props, classes] of others) overlay(tag, props, classes);
      const alert = overlay('ion-alert', { presented: false });
      alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
      await tick();
      expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
    },
  );

  it('shows the page again after a navigation', async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    await tick();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
