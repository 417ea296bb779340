import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { OutletGuard } from './outlet-guard';

const tick = () => new Promise((r) => setTimeout(r));

describe('OutletGuard', () => {
  let outlet: HTMLElement;
  let guard: OutletGuard;

  // The test files share one page, and another file's overlay controller may define the UI kit's
  // elements at any moment; an element upgraded after the test set its state would lose it. Defined
  // here first, every element below is the kit's own from its creation.
  beforeAll(() => {
    for (const define of [defineActionSheet, defineAlert, defineLoading, defineModal, definePicker, definePopover])
      define();
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    outlet.setAttribute('aria-hidden', 'true');
    document.body.classList.add('backdrop-no-scroll');
    guard = TestBed.inject(OutletGuard);
    guard.watch();
  });

  afterEach(() => {
    document.body
      .querySelectorAll('ion-router-outlet, ion-alert, ion-loading, ion-modal, ion-popover')
      .forEach((el) => el.remove());
    document.body.classList.remove('backdrop-no-scroll');
  });

  /**
   * One of the kit's overlays as it stands once drawn: the kit draws it hidden and takes that class
   * off as it presents it (the state given here comes after the drawing, as in the app).
   */
  async function overlay(tag: string, props: Record<string, unknown>, classes: string[] = []): Promise<HTMLElement> {
    const el = document.body.appendChild(document.createElement(tag)) as HTMLElement & {
      componentOnReady?: () => Promise<unknown>;
    };
    await el.componentOnReady?.();
    el.classList.remove('overlay-hidden');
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
      for (const [tag, props, classes] of others) await overlay(tag, props, classes);
      const alert = await overlay('ion-alert', { presented: false });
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
