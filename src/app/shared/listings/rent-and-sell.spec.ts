/*
 * Drives the building-management rent-and-sell page from the tap to the final alert, with mail and
 * discussion requests that stay pending until the test settles them. The checks centre on order
 * and overlap: the mail before the discussion, the board opened while the discussion is under way,
 * one announcement at a time and one loading overlay for the whole run. Navigation and alerts are
 * logged into one shared list, because their relative order is part of the behaviour. Each case
 * calls open() first, and those that send also call fill().
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RentAndSellPage } from '../../building-management/pages/rent-and-sell/rent-and-sell.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeNav, provideListingTestBed } from '../../../testing/listings';
import { FakeAlerts, FakeLoading, FakeModalController } from '../../../testing/overlays';
import { fakeService, PendingCalls } from '../../../testing/pending-calls';
import { flush } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { NoticeService } from '../services/notice.service';
import { RentAndSellService } from '../services/rent-and-sell.service';
import { LISTING_PICKER } from './rent-and-sell.base';

/**
 * Compared by identity as the component handed to the modal controller.
 */
@Component({ selector: 'app-test-picker', template: '', standalone: true })
class TestPicker {}

/** A loading controller whose overlay appears only when the test says so. */
class SlowLoadingController {
  /**
   * The arrow functions are created in a field initializer, so this is the controller and they set
   * the flags on its own overlay.
   */
  readonly overlay = {
    presented: false,
    removed: false,
    present: async () => void (this.overlay.presented = true),
    dismiss: async () => true,
    remove: () => void (this.overlay.removed = true),
  };
  /**
   * Has to stay declared before created: that initializer runs its executor at once and assigns
   * release, and a field declared later could reset it to undefined.
   */
  private release!: () => void;
  private readonly created = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * Stays pending until appear() is called, then hands out the one shared overlay.
   */
  create(): Promise<unknown> {
    return this.created.then(() => this.overlay);
  }
  appear(): void {
    this.release();
  }
}

describe('rent and sell (building management)', () => {
  let mail: RentAndSellService & PendingCalls;
  let notices: NoticeService & PendingCalls;
  let page: RentAndSellPage;
  const seen: string[] = [];

  // The extra providers come last, and Angular takes the last provider of a token, so a case can
  // replace what the common test bed supplies.
  function open(extra: unknown[] = []): void {
    // Emptied in place, since the list is shared by all cases and would carry over entries from
    // the previous one.
    seen.length = 0;
    mail = fakeService<RentAndSellService>();
    notices = fakeService<NoticeService>();
    TestBed.configureTestingModule({
      providers: [
        ...provideListingTestBed(),
        { provide: RentAndSellService, useValue: mail },
        { provide: NoticeService, useValue: notices },
        { provide: LISTING_PICKER, useValue: TestPicker },
        ...(extra as []),
      ],
    });
    const nav = TestBed.inject(NavController) as unknown as FakeNav;
    const navigate = nav.navigateRoot.bind(nav);
    // Logs the call, then returns the original's result through the comma expression, so the page
    // still awaits the real fake. The alert wrapper below works the same way.
    nav.navigateRoot = (url) => (seen.push('open ' + url), navigate(url));
    const alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    const present = alerts.presentAlert.bind(alerts);
    alerts.presentAlert = (h, t) => (seen.push('alert ' + t), present(h, t));
    page = TestBed.runInInjectionContext(() => new RentAndSellPage());
  }

  // Writes into the existing form, as the picker does, and leaves its type at the initial 'rent'.
  function fill(broadcast: boolean): void {
    Object.assign(page.form, {
      address: 'Apartment 5A',
      temp: { address: 'Apartment 5A' },
      listingId: 'listing-501',
      projectId: 'project-5',
      bhk: '2',
      price: '150000',
      sendAsBroadcast: broadcast,
    });
  }

  const loading = () => TestBed.inject(LoadingService) as unknown as FakeLoading;
  const alerts = () => (TestBed.inject(AlertserviceService) as unknown as FakeAlerts).texts();
  const nav = () => TestBed.inject(NavController) as unknown as FakeNav;
  const body =
    'I have a 2 BHK house for rent. Please let me know if anyone is interested.<br>Property Details :- Apartment 5A<br>Rent/Price :- ₹1,50,000';

  it('opens the picker on the form itself', async () => {
    open();
    // Not awaited: the promise lasts until the modal closes. Meanwhile the 'picker' lock swallows
    // the second call, so one modal is created; after the close a further call opens another.
    const picking = page.selectListingModal();
    page.selectListingModal();
    await flush();
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    expect(modals.created.length).toBe(1);
    expect(modals.last!.presented).toBe(true);
    expect(modals.last!.options['component']).toBe(TestPicker);
    // Identity matters here, because the picker writes the chosen home into this record and a copy
    // would lose it.
    expect(modals.last!.options['componentProps'].formData).toBe(page.form);
    modals.last!.close();
    await picking;
    page.selectListingModal();
    await flush();
    expect(modals.created.length).toBe(2);
  });

  it('without broadcast: one mail, then "Request Sent" and the dashboard as the new root', async () => {
    open();
    fill(false);
    expect(page.canSubmit).toBe(true);
    const sent = page.captureData();
    // No flush is needed, as the mail request goes out synchronously within captureData().
    expect(mail.args('sendEmail')).toEqual([{ data: expect.objectContaining({ title: 'House for rent', body }) }]);
    expect(loading().open).toBe(1);
    expect(page.canSubmit).toBe(false);
    mail.answer('sendEmail', {});
    await sent;
    expect(notices.calls).toEqual([]);
    expect(loading().open).toBe(0);
    // The alert is started before the navigation and awaited after it, so the dashboard does not
    // wait for the alert.
    expect(seen).toEqual(['alert Request Sent', 'open /building-management-Home']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([]);
  });

  it('with broadcast: the same record as a discussion after the mail, the board at once, the overlay over it until the answer', async () => {
    open();
    fill(true);
    const sent = page.captureData();
    const announced = (mail.args('sendEmail')[0] as { data: unknown }).data;
    expect(notices.calls).toEqual([]);
    mail.answer('sendEmail', {});
    await flush();
    expect(notices.args('createNotice')).toEqual([announced]);
    // toBe on top of toEqual: the discussion is the very object that was mailed, not one rebuilt
    // from a form that may have changed since.
    expect(notices.args('createNotice')[0]).toBe(announced);
    expect(seen).toEqual(['open /building-management-notice-board']);
    // Opening the board as the new root destroys this page in the app; the delivery has to go on
    // regardless.
    page.ngOnDestroy();
    // The board's own overlay comes and goes without touching this one.
    const board = loading().show();
    // The count goes from 2 back to 1, the page's own overlay. A second board overlay then makes
    // it 2, and the discussion's answer takes away just the page's, which leaves 1.
    board.dismiss();
    expect(loading().open).toBe(1);
    const boardAgain = loading().show();
    // The submit lock is still held while the discussion is pending, so this tap sends nothing.
    page.captureData();
    expect(mail.count('sendEmail')).toBe(1);
    notices.answer('createNotice', {});
    await sent;
    expect(loading().open).toBe(1);
    boardAgain.dismiss();
    expect(seen).toEqual(['open /building-management-notice-board', 'alert Discussion created']);
  });

  it('a failed discussion shows the failure over the board; the mail stays sent', async () => {
    open();
    fill(true);
    const sent = page.captureData();
    mail.answer('sendEmail', {});
    await flush();
    page.ngOnDestroy();
    // The server's text is not shown: the page passes a fixed failure text for both requests.
    notices.fail('createNotice', { status: 500, error: { error: 'No board' } });
    await sent;
    expect(seen).toEqual([
      'open /building-management-notice-board',
      'alert Something went wrong. Please try after sometimes.',
    ]);
    expect(loading().open).toBe(0);
  });

  it('a failed mail posts no discussion, keeps the form and sends anew on the next tap', async () => {
    open();
    fill(true);
    // A deep copy, since page.form is one mutable object and comparing it with itself would prove
    // nothing.
    const before = structuredClone(page.form);
    const sent = page.captureData();
    mail.fail('sendEmail', { status: 500, error: { error: 'Mailbox full' } });
    await sent;
    expect(notices.calls).toEqual([]);
    expect(alerts()).toEqual(['Something went wrong. Please try after sometimes.']);
    expect(nav().roots).toEqual([]);
    expect(page.form).toEqual(before);
    expect(loading().open).toBe(0);
    expect(page.canSubmit).toBe(true);
    // The failure released the lock, so the same form goes out a second time.
    page.captureData();
    expect(mail.count('sendEmail')).toBe(2);
  });

  it('a double tap sends one mail', async () => {
    open();
    fill(false);
    const first = page.captureData();
    // The refused tap resolves at once. If it waited for the running mail, this await would never
    // end, as the answer is given only afterwards.
    await page.captureData();
    expect(mail.count('sendEmail')).toBe(1);
    mail.answer('sendEmail', {});
    await first;
    expect(nav().roots).toEqual(['/building-management-Home']);
  });

  // Uses the real LoadingService over the slow controller. The mail is answered while create() is
  // still pending, so the overlay turns up after the run has ended and has to be removed without
  // ever being presented.
  it('an answer that comes before the overlay appeared still leaves no overlay', async () => {
    const controller = new SlowLoadingController();
    open([
      { provide: LoadingService, useClass: LoadingService },
      { provide: LoadingController, useValue: controller },
    ]);
    fill(false);
    const sent = page.captureData();
    mail.answer('sendEmail', {});
    await sent;
    controller.appear();
    await flush();
    expect(controller.overlay.presented).toBe(false);
    expect(controller.overlay.removed).toBe(true);
    expect(alerts()).toEqual(['Request Sent']);
  });
});
